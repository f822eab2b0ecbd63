// In-app browser and share sheet, with the browser's own fallbacks.
interface InAppBrowser {
  open(url: string, target?: string, options?: string): unknown;
}

interface Bridge {
  cordova?: { InAppBrowser?: InAppBrowser };
  plugins?: {
    socialsharing?: {
      shareWithOptions(o: { subject: string; message: string }, ok?: () => void, fail?: () => void): void;
    };
  };
}

const w = globalThis as unknown as Bridge & Window;

export function inAppBrowser(): InAppBrowser | null {
  const iab = w.cordova?.InAppBrowser;
  // only the bridge's own object: an element of a page standing in for the name opens nothing
  return iab && typeof iab.open === 'function' && !(iab instanceof Node) ? iab : null;
}

export function openWindow(url: string, name?: string, features?: string): void {
  window.open(url, name, features);
}

export interface ShareRequest {
  subject: string;
  text: string;
}

/** Told whether the share went through; most callers do not ask. */
export type ShareDone = (ok: boolean) => void;

/** The share facility, or null when the device has none. */
export function shareSheet(): ((r: ShareRequest, done?: ShareDone) => void) | null {
  const plugin = w.plugins?.socialsharing;
  if (plugin && typeof plugin.shareWithOptions === 'function') {
    return (r, done) =>
      plugin.shareWithOptions(
        { subject: r.subject, message: r.text },
        () => done?.(true),
        () => done?.(false),
      );
  }
  if (typeof navigator.share === 'function') {
    return (r, done) => {
      navigator.share({ title: r.subject, text: r.text }).then(
        () => done?.(true),
        () => done?.(false),
      );
    };
  }
  return null;
}
