// The saint finder: every distinct title of the saint list once, in code-unit order, with a
// filter field; a tap opens that record's biography by its file name.

import { foldForSearch, keysHolding, queryWords, readyKeys } from '../platform/fold.ts';
import { onPageInit, registerScreen } from '../platform/pages.ts';
import { type ListView, listView } from '../platform/widgets.ts';
import { visBio } from './biografi-screen.ts';
import type { SaintRecord } from './dagenshelgen-form.ts';
import { saints, withSaintData } from './dagenshelgen-load.ts';
import { byggSortertListe, walk } from './lists.ts';
import { saintItem, saintTitleText } from './markup.ts';

export const LIST_MISSING = 'Helgenlisten kunne ikke lastes.';
export const NO_HIT = 'Ingen helgen passer til søket.';

const TEMPLATE = `
<div data-role="page" id="finnhelgen">
  <div data-role="header"><a href="#" class="ui-btn-back" data-action="back">Tilbake</a><h1>Finn helgen</h1>
    <div class="ui-filter"><input type="search" id="helgenfilter" placeholder="Søk etter navn" aria-label="Søk etter navn" autocomplete="off"></div>
  </div>
  <div data-role="content" class="ui-content helgener">
    <ul id="helgenliste" class="helgenliste"></ul>
    <p id="helgeningen" class="ingen-treff" role="status" hidden>${NO_HIT}</p>
  </div>
</div>`;

/** A sorted list's rows: the records walked, each title's search key, and its item once made. */
interface FinderRows {
  records: readonly SaintRecord[];
  keys: readonly string[];
  items: HTMLLIElement[];
}

/** Made once per sorted list; the items move from one insertion of the screen to the next. */
const built = new WeakMap<readonly SaintRecord[], FinderRows>();

function finderRows(sorted: readonly SaintRecord[]): FinderRows {
  let rows = built.get(sorted);
  if (!rows) {
    const records = walk(sorted);
    rows = { records, keys: records.map((r) => foldForSearch(saintTitleText(r.t))), items: [] };
    built.set(sorted, rows);
  }
  return rows;
}

/** Fills the list; its view and keys, or null when the saint list is missing. */
function fill(page: HTMLElement): { view: ListView; keys: readonly string[] } | null {
  const list = page.querySelector<HTMLUListElement>('#helgenliste');
  if (!list) return null;
  if (!saints.dagenshelgen) {
    const p = document.createElement('p');
    p.textContent = LIST_MISSING;
    list.before(p);
    return null;
  }
  saints.sortertListe ??= byggSortertListe(saints.dagenshelgen, saints.tittelListe);
  const rows = finderRows(saints.sortertListe);
  const item = (i: number) => {
    const r = rows.records[i];
    rows.items[i] ??= saintItem(r.t, { f: r.f });
    return rows.items[i];
  };
  readyKeys(rows.keys);
  return { view: listView(list, rows.records.length, item), keys: rows.keys };
}

function insert(page: HTMLElement): void {
  page.addEventListener('click', (e) => {
    const b = e.target instanceof Element ? e.target.closest<HTMLElement>('button[data-f]') : null;
    if (b?.dataset.f) visBio(b.dataset.f);
  });
  const filter = page.querySelector<HTMLInputElement>('#helgenfilter');
  const noHit = page.querySelector<HTMLElement>('#helgeningen');
  let list: { view: ListView; keys: readonly string[] } | null = null;
  const apply = () => {
    if (!list) return;
    const words = queryWords(filter?.value ?? '');
    const hits = keysHolding(list.keys, words);
    list.view.show(hits);
    if (noHit) noHit.hidden = hits.length > 0 || words.length === 0;
  };
  filter?.addEventListener('input', apply);
  withSaintData(() => {
    list = fill(page);
    // with what was typed while the list loaded
    apply();
  });
}

/** Registers the screen; its chunk's loader calls this once, however often the chunk arrives. */
export function register(): void {
  registerScreen('finnhelgen', { template: TEMPLATE });

  onPageInit('finnhelgen', insert);
}
