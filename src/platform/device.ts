// The device bridge, with browser fallbacks. Absent services are null.
export interface DeviceDetails {
  cordova?: unknown;
  name?: unknown;
  model?: unknown;
  platform?: unknown;
  uuid?: unknown;
  version?: unknown;
}

interface Bridge {
  device?: DeviceDetails;
  navigator: Navigator & {
    connection?: { type?: string; effectiveType?: string };
    splashscreen?: { hide(): void };
  };
}

const w = globalThis as unknown as Bridge;

/** Calls fn when the device bridge says it is ready; a plain browser never does. */
export function onReadySignal(fn: () => void): void {
  // the bridge's signal, heard for the run
  document.addEventListener('deviceready', fn, false);
}

export function deviceDetails(): DeviceDetails | null {
  const d = w.device;
  // an element of a page standing in for the name is no device
  return d && typeof d === 'object' && !(d instanceof Node) && !(d instanceof HTMLCollection) ? d : null;
}

/** Connection type, or null when no network-information service exists. */
export function networkType(): string | null {
  const c = w.navigator.connection;
  if (c && typeof c.type === 'string') return c.type;
  return null;
}

export function onlineFlag(): boolean {
  return w.navigator.onLine;
}

export function hasPosition(): boolean {
  return 'geolocation' in w.navigator && !!w.navigator.geolocation;
}

export function requestPosition(
  ok: (pos: GeolocationPosition) => void,
  fail: (err: { code: number; message: string }) => void,
  opts: { timeout: number; enableHighAccuracy: boolean; maximumAge: number },
): void {
  w.navigator.geolocation.getCurrentPosition(ok, fail, opts);
}

export function splashScreen(): { hide(): void } | null {
  return w.navigator.splashscreen ?? null;
}

export function platformText(): string {
  return w.navigator.platform ?? '';
}
