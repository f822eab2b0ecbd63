// The reading-series browsers: an index of the five series and one page per series, whose
// list is rendered from the loaded tables at each insertion, in one piece.

import { WEEKDAY_NAMES } from '../daytables/days.ts';
import { escapeHtml } from '../platform/escape.ts';
import { changePage, onPageInit, registerScreen } from '../platform/pages.ts';
import { cleanMarkup, INLINE_TAGS } from '../platform/sanitize.ts';
import { askMass } from '../shell/handover.ts';
import type { SeriesLetter, SeriesRow } from '../year/ordo-form.ts';
import { seriesState } from '../year/ordo-load.ts';

/** Series in the order of the church year, with their page titles. */
const BROWSERS: readonly { letter: SeriesLetter; title: string }[] = [
  { letter: 'A', title: 'Adventstiden' },
  { letter: 'J', title: 'Juletiden' },
  { letter: 'F', title: 'Fastetiden' },
  { letter: 'P', title: 'Den stille uke og påsketiden' },
  { letter: 'U', title: 'Det alminnelige kirkeår' },
];

const pageId = (letter: SeriesLetter) => `ordo-${letter.toLowerCase()}`;

const header = (title: string) =>
  `<div data-role="header"><a href="#" class="ui-btn-back" data-action="back">Tilbake</a><h1>${title}</h1></div>`;

/** The label of an entry: the titles "0" to "6" name the weekdays, any other stands as it is. */
export function getRekkeTittel(title: string): string {
  return /^[0-6]$/.test(title) ? WEEKDAY_NAMES[Number(title)] : title;
}

const GROUP_CLOSING = '\n</ul></details>\n\n';

/** The markup of one row; moves the renderer state (0 start, 1 heading open, 2 list open). */
export function showRekkeData(index: number, letter: string, row: SeriesRow): string {
  if (!('title' in row)) return '';
  if (!('id' in row) || !row.id) {
    const closing = seriesState.ordoState === 2 ? GROUP_CLOSING : '';
    seriesState.ordoState = 1;
    // headings are markup of our own table that may hold entities: inline marks only
    const title = cleanMarkup(row.title, INLINE_TAGS);
    return `${closing}<details class="ui-collapsible ordo-gruppe"><summary><h3>${title}</h3></summary><ul class="ui-listview" data-inset="true">`;
  }
  seriesState.ordoState = 2;
  const code = `${letter}${index}`;
  return `\n<li><a href="messe" data-rekke="${code}">${escapeHtml(getRekkeTittel(row.title))}<span class="ui-li-count">${row.id.length}</span></a></li>`;
}

/** Renders a table into the list container; an empty table adds nothing. */
export function showRekke(letter: string, table: readonly SeriesRow[], root: ParentNode = document): void {
  seriesState.ordoState = 0;
  let html = '';
  for (let i = 0; i < table.length - 1; i++) html += showRekkeData(i, letter, table[i]);
  if (seriesState.ordoState === 2) html += GROUP_CLOSING;
  if (!html) return;
  for (const el of root.querySelectorAll('.ordodata')) el.insertAdjacentHTML('beforeend', html);
}

/** A tap on an entry: the mass page shows the entry's masses under its group heading. */
export function gotoRekke(code: string): void {
  askMass({ messeDag: code });
  void changePage('messe');
}

/** Registers the screen; its chunk's loader calls this once, however often the chunk arrives. */
export function register(): void {
  registerScreen('ordo', {
    template: `<div data-role="page" id="ordo">
  ${header('Leserekker')}
  <div data-role="content" class="ui-content">
    <ul class="menu">
${BROWSERS.map((b) => `      <li><a href="${pageId(b.letter)}">${b.title}</a></li>`).join('\n')}
    </ul>
  </div>
</div>`,
  });

  for (const b of BROWSERS) {
    registerScreen(pageId(b.letter), {
      template: `<div data-role="page" id="${pageId(b.letter)}" class="ordo-side">
  ${header(b.title)}
  <div data-role="content" class="ui-content"><div class="ordodata"></div></div>
</div>`,
    });
  }

  for (const b of BROWSERS) {
    onPageInit(pageId(b.letter), (page) => {
      showRekke(b.letter, seriesState[`rekke${b.letter}`], page);
      page.addEventListener('click', (e) => {
        const link = e.target instanceof Element ? e.target.closest<HTMLElement>('a[data-rekke]') : null;
        if (!link?.dataset.rekke) return;
        e.preventDefault();
        gotoRekke(link.dataset.rekke);
      });
    });
  }
}
