// The settings store readers, the control binders and the skins.
import { frameworkDefaults, type Swatch } from '../platform/defaults.ts';
import { messageBox } from '../platform/popups.ts';
import { store } from '../platform/store.ts';
import { enhanceAll } from '../platform/theme.ts';
import { refreshControl, setChecked } from '../platform/widgets.ts';

export function getStringSetting(key: string, def?: string | null): string | null | undefined {
  const s = store();
  if (!s) return def;
  const v = s.getItem(key);
  if (v !== null) return v;
  if (def !== undefined && def !== null && def !== '') s.setItem(key, def);
  return def;
}

/** A decimal number as the text is read: blanks ignored, empty gives 0, anything else none. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function asNumber(text: string): number | null {
  const t = text.trim();
  if (t === '') return 0;
  // decimal notation only: no hexadecimal, no "Infinity"
  return DECIMAL.test(t) ? Number(t) : null;
}

/**
 * The numbers that some keys may hold; any other number there is junk that no screen writes,
 * repaired on read like text that is not a number. A root font size under 8 px or over 64 px
 * would blank the app or shrink it past reading; "0" means no size is set.
 */
const VALID_NUMBERS: Record<string, (n: number) => boolean> = {
  FontSize: (n) => n === 0 || (n >= 8 && n <= 64),
  // "2" is an old form of off that the mass page rewrites itself
  Swipe: (n) => n === 0 || n === 1 || n === 2,
};

export function getNumberSetting(key: string, def?: number | null): number {
  const v = getStringSetting(key);
  if (typeof v === 'string') {
    const n = asNumber(v);
    if (n !== null && (VALID_NUMBERS[key]?.(n) ?? true)) return n;
  }
  const result = def ? def : 0;
  store()?.setItem(key, String(result));
  return result;
}

export function string2bool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value === 'true' || value === 'on' || value === '1';
  return false;
}

export function getBooleanSetting(key: string, def?: unknown): boolean {
  const stored = string2bool(def) ? 'on' : 'off';
  return string2bool(getStringSetting(key, stored));
}

export function setupRadioButton(name: string, def: string, callback?: (value: string) => void): void {
  const value = getStringSetting(name, def);
  const radios = document.querySelectorAll<HTMLInputElement>(`input[type="radio"]`);
  for (const r of radios) {
    if (r.name === name && r.value === value) setChecked(r, true);
  }
  for (const el of document.querySelectorAll<HTMLInputElement>('[id]')) {
    if (!el.id.includes(`${name}-`)) continue;
    el.addEventListener('change', () => {
      store()?.setItem(name, el.value);
      document.querySelectorAll<HTMLInputElement>('input[type="radio"]').forEach((x) => {
        if (x.name === name) refreshControl(x);
      });
      callback?.(el.value);
    });
  }
}

export function setupCheckbox(
  name: string,
  def: boolean,
  callback?: (name: string, checked: boolean) => void,
): void {
  const on = getBooleanSetting(name, def);
  const boxes = [...document.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].filter(
    (b) => b.name === name,
  );
  for (const b of boxes) {
    setChecked(b, on);
    b.addEventListener('change', () => {
      store()?.setItem(name, b.checked ? 'on' : 'off');
      refreshControl(b);
      callback?.(name, b.checked);
    });
  }
}

export interface SkinEntry {
  swatches: string;
  desc: string;
}

export const mySkins: readonly SkinEntry[] = [
  { swatches: '', desc: '' },
  { swatches: 'ccccccc', desc: 'Diamant' },
  { swatches: 'bbbbbbb', desc: 'Karbon' },
  { swatches: 'aaaaaaa', desc: 'Burgund' },
  { swatches: 'ddddddd', desc: 'Lys grå' },
  { swatches: 'eeeeeee', desc: 'Mørk grå' },
];

const HIGHEST_SKIN = mySkins.length - 1;

export const skinState = { currentSkin: 1 };

function validSkin(n: number): boolean {
  return Number.isInteger(n) && n >= 1 && n <= HIGHEST_SKIN;
}

export function selectSkin(n?: number | null): SkinEntry {
  let use: number;
  let save = false;
  if (n === undefined || n === null || n === 0) {
    use = getNumberSetting('Skin', 1);
    if (!validSkin(use)) {
      use = 1;
      save = true;
    }
  } else if (!validSkin(n)) {
    messageBox(`Skin må være mellom 1 og ${HIGHEST_SKIN}`);
    use = 1;
  } else {
    use = n;
    save = true;
  }
  const skin = mySkins[use];
  const sw = skin.swatches.split('') as Swatch[];
  const t = frameworkDefaults.theme;
  [t.content, t.header, t.footer, t.navbar, t.backBtn, t.filter, t.page] = sw;
  t.loader = sw[0];
  skinState.currentSkin = use;
  if (save) store()?.setItem('Skin', String(use));
  enhanceAll();
  return skin;
}

/** The shipped sans font stands for the generic one, so the default looks the same stored or not. */
const SANS = "'Open Sans', sans-serif";

/**
 * Sets the font family of every element present: a stored value as it is, a chosen one with the
 * sans fallback. The generic "sans-serif" of the settings is drawn in the shipped sans font.
 */
export function applyFontFamily(value: string, withFallback = false): void {
  const family = value.trim() === 'sans-serif' ? SANS : withFallback ? `${value},sans-serif` : value;
  for (const el of document.querySelectorAll<HTMLElement>('*')) el.style.fontFamily = family;
}
