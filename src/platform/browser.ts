// In-app browser and share sheet, with the browser's own fallbacks.
interface InAppBrowser {
  open(url: string, target: string, options: string): unknown;
}

interface Bridge {
  cordova?: { InAppBrowser?: InAppBrowser };
  plugins?: { socialsharing?: { shareWithOptions(o: { subject: string; message: string }): void } };
}

const w = globalThis as unknown as Bridge & Window;

export function inAppBrowser(): InAppBrowser | null {
  return w.cordova?.InAppBrowser ?? null;
}

export function openWindow(url: string, name: string): void {
  window.open(url, name);
}

export interface ShareRequest {
  subject: string;
  text: string;
}

/** The share facility, or null when the device has none. */
export function shareSheet(): ((r: ShareRequest) => void) | null {
  const plugin = w.plugins?.socialsharing;
  if (plugin) return (r) => plugin.shareWithOptions({ subject: r.subject, message: r.text });
  if (typeof navigator.share === 'function') {
    return (r) => {
      navigator.share({ title: r.subject, text: r.text }).catch(() => {
        // the outcome of a share is not observed
      });
    };
  }
  return null;
}
