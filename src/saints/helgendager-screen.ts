// The saints by month: the dated records of the saint list under their months; a tap opens the
// biography of the record's day.

import { changePage, onPageInit, registerScreen } from '../platform/pages.ts';
import { MONTH_HEADINGS } from '../year/feast-table.ts';
import type { SaintRecord } from './dagenshelgen-form.ts';
import { saints, withSaintData } from './dagenshelgen-load.ts';
import { LIST_MISSING } from './finnhelgen-screen.ts';
import { monthLists } from './lists.ts';
import { saintItem } from './markup.ts';

const TEMPLATE = `
<div data-role="page" id="helgendager">
  <div data-role="header"><a href="#" class="ui-btn-back" data-action="back">Tilbake</a><h1>Helgener etter måned</h1></div>
  <div data-role="content" class="ui-content helgener">
${MONTH_HEADINGS.map((name, i) => `    <details class="ui-collapsible"><summary>${name}</summary><ul id="m${i + 1}" class="helgenliste"></ul></details>`).join('\n')}
  </div>
</div>`;

function visHelgen(m: number, d: number): void {
  saints.biografiM = m;
  saints.biografiD = d;
  void changePage('biografi');
}

/** The twelve months' items of a saint list, made once and copied at each insertion. */
const built = new WeakMap<readonly SaintRecord[], DocumentFragment[]>();

function monthItems(list: readonly SaintRecord[]): DocumentFragment[] {
  let months = built.get(list);
  if (!months) {
    months = monthLists(list).map((records) => {
      const items = document.createDocumentFragment();
      items.append(...records.map((r) => saintItem(r.t, { m: String(r.m), d: String(r.d) })));
      return items;
    });
    built.set(list, months);
  }
  return months;
}

function fill(page: HTMLElement): void {
  if (!saints.dagenshelgen) {
    const p = document.createElement('p');
    p.textContent = LIST_MISSING;
    page.querySelector('.helgener')?.prepend(p);
    return;
  }
  monthItems(saints.dagenshelgen).forEach((items, i) => {
    page.querySelector(`#m${i + 1}`)?.append(items.cloneNode(true));
  });
}

function insert(page: HTMLElement): void {
  page.addEventListener('click', (e) => {
    const b = e.target instanceof Element ? e.target.closest<HTMLElement>('button[data-m]') : null;
    if (b) visHelgen(Number(b.dataset.m), Number(b.dataset.d));
  });
  // today's month stands open
  const open = page.querySelector(`#m${new Date().getMonth() + 1}`)?.parentElement;
  if (open instanceof HTMLDetailsElement) open.open = true;
  withSaintData(() => fill(page));
}

/** Registers the screen; its chunk's loader calls this once, however often the chunk arrives. */
export function register(): void {
  registerScreen('helgendager', { template: TEMPLATE });

  onPageInit('helgendager', insert);
}
