// Font-size rules of the settings screen.
export const FONT_MIN = 8;
export const FONT_MAX = 32;
export const FONT_DEFAULT = 16;

/** The size the screen shows and steps from: unset (0 or no number) is 16, else within 8 to 32. */
export function boundedFontSize(size: unknown): number {
  const n = typeof size === 'number' ? size : Number.NaN;
  if (Number.isNaN(n) || n === 0) return FONT_DEFAULT;
  return Math.min(FONT_MAX, Math.max(FONT_MIN, n));
}

/** Whole-number part as a leading integer is read: "2px" gives 2, "x" none. */
function wholePart(v: unknown): number {
  return Number.parseInt(String(v), 10);
}

/** The size after a step, or null when the step is no number or would leave 8 to 32. */
export function steppedFontSize(current: number, step: unknown): number | null {
  const next = wholePart(step) + wholePart(current);
  if (Number.isNaN(next) || next < FONT_MIN || next > FONT_MAX) return null;
  return next;
}
