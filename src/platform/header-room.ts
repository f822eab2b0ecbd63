// The room that the shown page's sticky header takes at the top of the window, kept as the
// document's scroll padding (see the style sheet): whatever the browser brings into view, an
// element focused by the keyboard or by code, or a jump, then stands below the header, whatever
// the font size and however the header wraps.

let watched: Element | null = null;

function setRoom(px: number): void {
  document.documentElement.style.setProperty('--topptekst-hoyde', `${Math.ceil(px)}px`);
}

// the observer reports after layout, so that keeping the room in step forces none
const observer =
  typeof ResizeObserver === 'undefined'
    ? null
    : new ResizeObserver((entries) => {
        for (const e of entries) {
          if (e.target === watched) setRoom(e.borderBoxSize[0]?.blockSize ?? e.contentRect.height);
        }
      });

/** Follows the header of the page now shown; a page without one leaves the whole window. */
export function keepClearOfHeader(page: HTMLElement): void {
  const header = page.querySelector(':scope > [data-role="header"]');
  if (header === watched) return;
  if (watched) observer?.unobserve(watched);
  watched = header;
  if (header) observer?.observe(header);
  else setRoom(0);
}
