// The small pictures of the info window and the search list, drawn here so they ship in the bundle.
const svg = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">${body}</svg>`)}`;

/**
 * The disc comes first because SVG paints in document order, so the inner drawing lies on top.
 * Radius 15 leaves one unit free on each side of the 32-unit box.
 */
const ring = (fill: string, inner: string) => `<circle cx="16" cy="16" r="15" fill="${fill}"/>${inner}`;
/**
 * Attributes shared by the outline drawings; without fill="none" the shapes would fill black and
 * hide the disc.
 */
const W = 'fill="none" stroke="#fff" stroke-width="2"';

/**
 * Built once when the module loads. Callers look pictures up by key and use an empty src for an
 * unknown one, so a renamed key fails silently. The icon- fills match those markerKind gives for
 * 1, 2, 4 and its default.
 */
export const ICONS: Record<string, string> = {
  'kart-web': svg(
    ring(
      '#3a6ea5',
      `<circle cx="16" cy="16" r="9" ${W}/><path d="M7 16h18M16 7c-4 5-4 13 0 18M16 7c4 5 4 13 0 18" ${W}/>`,
    ),
  ),
  'kart-bil': svg(
    ring(
      '#4b8b3b',
      `<path d="M8 19l2-6h12l2 6v4H8z" ${W}/><circle cx="11" cy="23" r="1.5" fill="#fff"/><circle cx="21" cy="23" r="1.5" fill="#fff"/>`,
    ),
  ),
  'kart-phone': svg(
    ring('#7a4fa0', `<path d="M11 8l3 4-2 2c1 3 3 5 6 6l2-2 4 3-2 3c-7 0-13-6-13-13z" fill="#fff"/>`),
  ),
  'kart-email': svg(
    ring('#b5651d', `<rect x="8" y="10" width="16" height="12" ${W}/><path d="M8 10l8 7 8-7" ${W}/>`),
  ),
  'kart-klokke': svg(ring('#d62027', `<circle cx="16" cy="16" r="9" ${W}/><path d="M16 10v6l4 3" ${W}/>`)),
  'icon-0a': svg('<path d="M14 2h4v5h5v4h-5v5l8 14H6l8-14v-5H9V7h5z" fill="#8B4513"/>'),
  'icon-1a': svg('<path d="M14 2h4v5h5v4h-5v5l8 14H6l8-14v-5H9V7h5z" fill="#d62027"/>'),
  'icon-2a': svg('<path d="M16 8l12 22H4z" fill="#00bfff"/>'),
  'icon-3a': svg('<circle cx="16" cy="18" r="10" fill="#d62027"/>'),
};
