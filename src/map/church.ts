// Church records as the web API delivers them, and the pure rules the map and the search list
// apply to them. Nothing here touches the DOM or the map service.
import { escapeHtml } from '../platform/escape.ts';

/** One place of the church list; fields beyond these are ignored. */
export interface ChurchRecord {
  id?: unknown;
  nam?: unknown;
  adr?: unknown;
  lat?: unknown;
  lon?: unknown;
  lev?: unknown;
  url?: unknown;
  tel?: unknown;
  mail?: unknown;
  mt?: unknown;
  [field: string]: unknown;
}

/** The list of the answer, or null when the answer is not a list. Non-records become empty ones, so indices keep. */
export function churchList(answer: unknown): ChurchRecord[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.map((r) =>
    typeof r === 'object' && r !== null && !Array.isArray(r) ? (r as ChurchRecord) : {},
  );
}

/** A field as text: strings as they are, numbers written out, anything else empty. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

function coordinate(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The place's position, or null when it has none: a missing, empty or zero latitude, and also a
 * longitude that is no number (the map service cannot place such a marker).
 */
export function position(r: ChurchRecord): { lat: number; lon: number } | null {
  const lat = coordinate(r.lat);
  const lon = coordinate(r.lon);
  if (lat === null || lat === 0 || lon === null) return null;
  return { lat, lon };
}

export type Shape = 'church' | 'triangle' | 'square' | 'circle';

/** Vector paths in units of 1/100 px; the origin lies on the place, so each shape hangs below right. */
export const SHAPE_PATHS: Record<Shape, string> = {
  church:
    'M 700 100 L 1000 100 L 1000 400 L 1300 400 L 1300 700 L 1000 700 L 1000 1300 L 1700 2700 ' +
    'L 100 2700 L 700 1300 L 700 700 L 400 700 L 400 400 L 700 400 Z',
  triangle: 'M 900 1300 L 1700 2700 L 100 2700 Z',
  square: 'M 100 1100 L 1100 1100 L 1100 2100 L 100 2100 Z',
  circle: 'M 400 1600 A 600 600 0 1 0 1600 1600 A 600 600 0 1 0 400 1600 Z',
};

const CHOSEN_FILL = '#3cb44a';

/**
 * The kind of place as a number, NaN for none. The map and the search list both read it here,
 * so a place is drawn and listed as the same kind whether the list writes "2", "02" or 2.
 */
export function placeLevel(lev: unknown): number {
  const t = text(lev).trim();
  return t === '' ? Number.NaN : Number(t);
}

/** Shape and fill of a place marker by kind of place. */
export function markerKind(lev: unknown): { shape: Shape; fill: string } {
  switch (placeLevel(lev)) {
    case 1:
      return { shape: 'church', fill: '#8B4513' };
    case 2:
      return { shape: 'church', fill: '#d62027' };
    case 3:
      return { shape: 'triangle', fill: '#8B4513' };
    case 4:
      return { shape: 'triangle', fill: '#00bfff' };
    case 5:
      return { shape: 'square', fill: '#d62027' };
    default:
      return { shape: 'circle', fill: '#d62027' };
  }
}

export interface MarkerPlan {
  sted: number;
  lat: number;
  lon: number;
  shape: Shape;
  fill: string;
  zIndex: number;
  chosen: boolean;
}

/** The place markers of a draw, in list order; `bounce` is the index of the last chosen one, or -1. */
export function markerPlan(
  list: readonly ChurchRecord[],
  key: string | null,
): { markers: MarkerPlan[]; bounce: number } {
  const markers: MarkerPlan[] = [];
  let bounce = -1;
  list.forEach((r, i) => {
    const pos = position(r);
    if (!pos) return;
    const chosen = key !== null && text(r.id) === key;
    const kind = markerKind(r.lev);
    markers.push({
      sted: i,
      lat: pos.lat,
      lon: pos.lon,
      shape: kind.shape,
      fill: chosen ? CHOSEN_FILL : kind.fill,
      zIndex: chosen ? i + 1000 : i,
      chosen,
    });
    if (chosen) bounce = i;
  });
  return { markers, bounce };
}

/** The first placed record with that key, or null. */
export function findPlace(list: readonly ChurchRecord[], key: string): ChurchRecord | null {
  return list.find((r) => position(r) !== null && text(r.id) === key) ?? null;
}

/** Bold line and italic second line of a place's name, as text. */
export function titleParts(name: string): { bold: string; italic: string } {
  const pieces = name.split('(');
  let bold = pieces[0].trim();
  let italic = '';
  if (pieces.length > 1) {
    const remark = `(${pieces[1].trim()}`;
    if (remark.includes('.')) bold = `${bold} ${remark}`;
    else {
      const inner = remark.slice(1, -1);
      italic = inner.charAt(0).toUpperCase() + inner.slice(1);
    }
  }
  return { bold, italic };
}

/** The info window's title as markup; the name is outside text and goes in escaped. */
export function displayTitle(name: string): string {
  const { bold, italic } = titleParts(name);
  return `<b>${escapeHtml(bold)}</b>${italic ? `<br><i>${escapeHtml(italic)}</i>` : ''}`;
}

export function formatPhone(tel: string): string {
  const d = tel.replace(/\D/g, '');
  if (d.length !== 8) return tel;
  if (d[0] === '4' || d[0] === '9') return `${d.slice(0, 3)} ${d.slice(3, 5)} ${d.slice(5)}`;
  return `${d.slice(0, 2)} ${d.slice(2, 4)} ${d.slice(4, 6)} ${d.slice(6)}`;
}

export function dialNumber(tel: string): string {
  const n = tel.replace(/\s/g, '');
  return n.startsWith('+') ? n : `+47${n}`;
}

/** The map service's route page from the current location to the place, or '' without a host. */
export function routeAddress(host: string, r: ChurchRecord): string {
  if (!/^https?:\/\//i.test(host)) return '';
  return `${host.replace(/\/+$/, '')}/maps/dir/Current+Location/${text(r.lat)},${text(r.lon)}`;
}

/**
 * A place's web address when it may be opened: http(s) as given, a bare host name with http://
 * in front (places often type it so); anything else gives ''.
 */
export function webAddress(url: string): string {
  const u = url.trim();
  if (u === '') return '';
  if (/^https?:\/\//i.test(u)) {
    try {
      return new URL(u).href;
    } catch {
      return '';
    }
  }
  if (/^[a-z0-9-]+(\.[a-z0-9-]+)+(\/\S*)?$/i.test(u)) return `http://${u}`;
  return '';
}
