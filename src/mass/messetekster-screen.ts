// The order-of-mass screen: one language across the width or two side by side, chosen from a
// menu; the two choices are kept in the settings store.

import { getText } from '../platform/http.ts';
import { log } from '../platform/log.ts';
import { onPageInit, registerScreen } from '../platform/pages.ts';
import { closePopup, openPopup } from '../platform/popups.ts';
import { cleanMarkup, FORMATTING_TAGS } from '../platform/sanitize.ts';
import { store } from '../platform/store.ts';
import { getStringSetting } from '../shell/settings.ts';
import {
  chooseLanguage,
  columnPlan,
  DEFAULT_LANGUAGE,
  FAILURE_KEY,
  type LangHist,
  languageTag,
  NAME_KEY,
  ORDER_OF_MASS_KEYS,
  readOrderOfMassText,
  TEXT_FAILED,
} from './order-of-mass.ts';
import { type LanguageRow, massLanguages } from './order-of-mass-languages.ts';

/**
 * Must equal the id of the template's page element, since `register` ties `start` to the page by
 * this name.
 */
export const PAGE_ID = 'messetekster';
const POPUP_ID = 'popupPanel';
const POPUP_WIDTH = 300;

/** The language history of the screen shown last. */
export const orderOfMass: { langHist: LangHist } = { langHist: [DEFAULT_LANGUAGE, DEFAULT_LANGUAGE] };

/**
 * The cell id carries the row key after a seven-character prefix, as in `messe2-1000`, and the
 * class tells the column; `cellsOf` relies on both.
 */
const row = (key: string) =>
  `<tr><td id="messe1-${key}" class="messe1"></td><td id="messe2-${key}" class="messe2"></td></tr>`;

const TEMPLATE = `
<div data-role="page" id="${PAGE_ID}">
  <div data-role="header">
    <button type="button" class="ui-btn-back" data-action="back">Tilbake</button>
    <h1>Messens ordinarium</h1>
    <button type="button" id="btnSelectLanguage">Velg språk</button>
  </div>
  <div data-role="content" class="ui-content">
    <table class="ordinarium"><tbody>${ORDER_OF_MASS_KEYS.map(row).join('')}</tbody></table>
  </div>
  <dialog id="${POPUP_ID}" class="ui-popup ordinarium-meny" aria-label="Velg språk">
    <ul id="messe-listlanguages" class="ordinarium-sprak"></ul>
    <form method="dialog"><button>Lukk</button></form>
  </dialog>
</div>`;

// The texts are markup from outside: formatting only, nothing that runs or links away.

interface Screen {
  page: HTMLElement;
  cells: { 1: Map<string, HTMLElement>; 2: Map<string, HTMLElement> };
  /** the language each column shows now; a late answer for another language is dropped */
  showing: { 1: string | null; 2: string | null };
}

/**
 * Maps row key to cell for one column, so `messe2-1000` is filed under `1000`. Built once when the
 * page starts; later writes go through this map, so a key in a text file can only reach a cell of
 * this screen.
 */
function cellsOf(page: HTMLElement, column: 1 | 2): Map<string, HTMLElement> {
  const prefix = `messe${column}-`;
  const m = new Map<string, HTMLElement>();
  for (const el of page.querySelectorAll<HTMLElement>(`.messe${column}`)) {
    if (el.id.startsWith(prefix)) m.set(el.id.slice(prefix.length), el);
  }
  return m;
}

function setHeading(cell: HTMLElement | undefined, r: LanguageRow): void {
  if (!cell) return;
  const p = document.createElement('p');
  p.dir = r.dir;
  p.textContent = r.desc;
  cell.replaceChildren(p);
}

/** The text cells of a column, emptied: the column is about to show another language. */
function clearText(s: Screen, column: 1 | 2): void {
  // The heading row is spared because `displayText` has already written the new language's name
  // there.
  for (const [key, cell] of s.cells[column]) if (key !== NAME_KEY) cell.replaceChildren();
}

/** A column whose text failed shows its heading and one line saying so, never another language. */
function showFailure(s: Screen, column: 1 | 2): void {
  clearText(s, column);
  const cell = s.cells[column].get(FAILURE_KEY);
  if (!cell) return;
  const p = document.createElement('p');
  p.className = 'ordinarium-feil';
  p.lang = 'nb';
  p.textContent = TEXT_FAILED;
  cell.replaceChildren(p);
}

/**
 * Fills one column from its file. A failed request and a text the reader refuses both leave
 * `pairs` null and end in `showFailure`; only the log line differs.
 */
async function loadJSON(s: Screen, column: 1 | 2, lang: string, url: string): Promise<void> {
  const r = await getText(url);
  const pairs = r.ok ? readOrderOfMassText(r.text) : null;
  // The column may have changed during the wait. From no/no, picking en and then de gives no/en
  // and then en/de; the en answer meant for column 2 now finds de there and is dropped. The test
  // stands before the failure branch, so a late failure cannot wipe the newer text either.
  if (s.showing[column] !== lang) return;
  if (!pairs) {
    log(r.ok ? 'ordinarium: teksten har ikke riktig form' : 'ordinarium: teksten kom ikke', url);
    showFailure(s, column);
    return;
  }
  for (const [key, html] of pairs) {
    // Keys without a row are skipped, and rows the text lacks stay empty because the column was
    // cleared before the request.
    const cell = s.cells[column].get(key);
    if (cell) cell.innerHTML = cleanMarkup(html, FORMATTING_TAGS, ['class', 'dir']);
  }
}

/**
 * Redraws both columns from the current history: headings and widths at once, texts as they
 * arrive. Callers update `orderOfMass.langHist` first, as this takes no language of its own.
 */
function displayText(s: Screen): void {
  const plan = columnPlan(orderOfMass.langHist);
  setHeading(s.cells[1].get(NAME_KEY), plan.heading1);
  for (const c of s.cells[1].values()) {
    c.style.width = plan.width1;
    c.lang = languageTag(plan.heading1.id);
  }
  if (plan.heading2) {
    setHeading(s.cells[2].get(NAME_KEY), plan.heading2);
    for (const c of s.cells[2].values()) {
      c.style.display = 'table-cell';
      c.lang = languageTag(plan.heading2.id);
    }
  } else {
    // One language fills the width, so column 2 is emptied and hidden; the other branch has to set
    // `table-cell` to bring it back.
    for (const c of s.cells[2].values()) {
      c.replaceChildren();
      c.style.display = 'none';
    }
  }
  // Set in the same pass as the headings, for `loadJSON` to compare with. A hidden column 2 gets
  // null, which no language equals, so an answer still under way for it is dropped.
  s.showing[1] = orderOfMass.langHist[0];
  s.showing[2] = plan.heading2 ? orderOfMass.langHist[1] : null;
  for (const column of [1, 2] as const) {
    if (s.showing[column] === null) continue;
    const load = plan.loads.find((l) => l.column === column);
    if (load) {
      // Emptied before the request, or the former language would stand under the new heading while
      // the text is fetched.
      clearText(s, column);
      void loadJSON(s, column, load.lang, load.url);
    } else showFailure(s, column); // an id that names no file
  }
}

/**
 * Marks the one or two chosen languages in the menu. It finds the links by id, so it has an effect
 * only after `showLanguageMenu` has built them; a stored id outside the table marks nothing.
 */
function highlightActiveLanguage(s: Screen): void {
  const [a, b] = orderOfMass.langHist;
  for (const r of massLanguages) {
    const link = s.page.querySelector(`#messe-navbar-${r.id}`);
    const on = r.id === a || r.id === b;
    link?.classList.toggle('ui-btn-active', on);
    link?.setAttribute('aria-current', String(on));
  }
}

/**
 * Applies a menu choice. From no/no, picking en shows no and en side by side; picking en again
 * gives en/en, which is one column over the full width. Without a store the choice still takes
 * effect on the page shown.
 */
function setLang(s: Screen, id: string): void {
  closePopup(POPUP_ID);
  orderOfMass.langHist = chooseLanguage(orderOfMass.langHist, id);
  displayText(s);
  const kv = store();
  if (kv) {
    kv.setItem('MassLanguage1', orderOfMass.langHist[0]);
    kv.setItem('MassLanguage2', orderOfMass.langHist[1]);
  }
  highlightActiveLanguage(s);
}

/**
 * Appends without clearing the list, so it is to run once for each page element. Every link keeps
 * its own `s` and row for the handlers.
 */
function showLanguageMenu(s: Screen): void {
  const list = s.page.querySelector('#messe-listlanguages');
  if (!list) return;
  massLanguages.forEach((r, i) => {
    const li = document.createElement('li');
    // a link without an address: the app's link handlers leave it to us
    const a = document.createElement('a');
    a.id = `messe-navbar-${r.id}`;
    a.textContent = r.desc;
    a.title = `${i + 1}: ${r.title}`;
    a.setAttribute('role', 'button');
    a.tabIndex = 0;
    a.addEventListener('click', (e) => {
      e.preventDefault();
      setLang(s, r.id);
    });
    a.addEventListener('keydown', (e) => {
      // An anchor without `href` gets no click from the Enter key, so the keys are handled here;
      // preventing the default also keeps the space bar from scrolling.
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        setLang(s, r.id);
      }
    });
    li.append(a);
    list.append(li);
  });
}

function start(page: HTMLElement): void {
  const s: Screen = {
    page,
    cells: { 1: cellsOf(page, 1), 2: cellsOf(page, 2) },
    showing: { 1: null, 2: null },
  };
  // The stored ids are not checked against the table. `columnPlan` copes with an unknown one: `ml`
  // is headed Norsk and loads its own file.
  orderOfMass.langHist = [
    getStringSetting('MassLanguage1', DEFAULT_LANGUAGE) ?? DEFAULT_LANGUAGE,
    getStringSetting('MassLanguage2', DEFAULT_LANGUAGE) ?? DEFAULT_LANGUAGE,
  ];
  displayText(s);
  showLanguageMenu(s);
  highlightActiveLanguage(s);
  page.querySelector('#btnSelectLanguage')?.addEventListener('click', (e) => {
    e.preventDefault();
    const popup = page.querySelector<HTMLElement>(`#${POPUP_ID}`);
    // The fixed width is set only when the window is wider than 300 pixels; in a narrower one the
    // popup's width is left as it was.
    if (popup && window.innerWidth > POPUP_WIDTH) popup.style.width = `${POPUP_WIDTH}px`;
    highlightActiveLanguage(s);
    openPopup(POPUP_ID);
  });
}

/** Registers the screen; its chunk's loader calls this once, however often the chunk arrives. */
export function register(): void {
  registerScreen('messetekster/index', { template: TEMPLATE });

  onPageInit(PAGE_ID, start);
}
