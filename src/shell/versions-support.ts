// The lines of the support list, from the facts the device step, the map chain and the store left.
export interface SupportFacts {
  device: { platform: unknown; model: unknown; name: unknown; version: unknown };
  /** the device record's ready flag; no step sets it */
  ready?: unknown;
  baseLibrary: string;
  framework: string;
  /** connection type when the platform reports one */
  networkType: string | null;
  /** online flag when there is no connection type */
  online: boolean | null;
  stedstatus: string;
  kartok: number;
  kartstatus: string;
  skin: number;
  fontSize: number;
  swipe: number;
  showMyPosition: unknown;
  deviceReadyTime: number;
  pageinitTime: number;
  topDir: string;
}

/** The position status carries "&deg;" for the degree sign; the list shows it as text. */
export function degreesAsText(status: string): string {
  return status.replaceAll('&deg;', '°');
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const integer = (n: number) => (Number.isFinite(n) ? String(Math.trunc(n)) : String(n));

export function supportLines(f: SupportFacts): string[] {
  const d = f.device;
  const lines = [
    `${[d.platform, d.model, d.name, d.version].map(text).join(':')}; r=${f.ready === undefined ? '-' : text(f.ready)}`,
    `Web ${f.baseLibrary}`,
    `Pfw ${f.framework}`,
  ];
  if (f.networkType !== null) lines.push(`Net ${f.networkType}`);
  else if (f.online !== null) lines.push(`Nt2 ${f.online}`);
  lines.push(
    `Pos ${degreesAsText(f.stedstatus)}`,
    `Map ${integer(f.kartok)} ${f.kartstatus}`,
    `Skn ${f.skin}`,
    `Fsz ${f.fontSize}`,
    `Swp ${f.swipe}`,
    `MyP ${text(f.showMyPosition)}`,
    `cTm ${integer(f.deviceReadyTime)}`,
    `iTm ${integer(f.pageinitTime)}`,
    `Top ${f.topDir}`,
  );
  return lines;
}
