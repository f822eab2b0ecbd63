// The canon lookup screen: a canon number opens its book page, where the anchor step scrolls to it.
import { activePageElement, changePage, onPageInit, onPageShow, registerScreen } from '../platform/pages.ts';
import { askAnchor } from '../shell/handover.ts';
import {
  bookOf,
  bookPath,
  CANON_RANGE_ERROR,
  canonAnchor,
  FIRST_CANON,
  LAST_CANON,
  parseCanon,
} from './canon.ts';

/**
 * The field is of type text with only a hint for a numeric keyboard, so what is typed reaches
 * parseCanon as it stands, letters included.
 */
const template = `
<div data-role="page" id="cic-page">
  <div data-role="header">
    <button type="button" class="ui-btn-back" data-action="back">Tilbake</button>
    <h1>Kanonisk rett</h1>
  </div>
  <div data-role="content" class="ui-content cic-oppslag">
    <form id="cic-form" novalidate>
      <label for="p">Kanon nummer (${FIRST_CANON}–${LAST_CANON})</label>
      <div class="cic-rad">
        <input id="p" name="p" type="text" inputmode="numeric" autocomplete="off" enterkeyhint="go">
        <button type="submit" id="cic-lookup">Slå opp</button>
      </div>
    </form>
    <p id="err" class="cic-feil" role="alert"></p>
  </div>
</div>`;

/**
 * Finds an element only while the canon page is the active one; otherwise the result is null and
 * the lookup does nothing. T is the caller's claim and is not checked at run time.
 */
function screenElement<T extends HTMLElement>(id: string): T | null {
  const page = activePageElement();
  return page?.id === 'cic-page' ? page.querySelector<T>(`#${id}`) : null;
}

function lookupKanon(): void {
  const field = screenElement<HTMLInputElement>('p');
  const err = screenElement<HTMLElement>('err');
  if (!field || !err) return;
  // Cleared first, so that an earlier error does not stay beside a number that is now valid.
  err.textContent = '';
  const n = parseCanon(field.value);
  if (n === null) {
    err.textContent = CANON_RANGE_ERROR;
    return;
  }
  // The anchor is handed over before the page change starts, so the request already stands when
  // the book page arrives. Canon 747 asks for cic747 and opens cic/bok3.
  askAnchor(canonAnchor(n));
  void changePage(bookPath(bookOf(n)));
}

/** Registers the screen; its chunk's loader calls this once, however often the chunk arrives. */
export function register(): void {
  registerScreen('cic', { template });

  onPageInit('cic-page', (page) => {
    page.querySelector('#cic-form')?.addEventListener('submit', (e) => {
      // Without this the browser would submit the form itself and load a new document in place of
      // the app.
      e.preventDefault();
      lookupKanon();
    });
  });

  onPageShow('cic-page', (page) => {
    page.querySelector<HTMLInputElement>('#p')?.focus();
  });
}
