// The saint finder: every distinct title of the saint list once, in code-unit order, with a
// filter field; a tap opens that record's biography by its file name.
import { onPageInit, registerScreen } from '../platform/pages.ts';
import { applyListFilter, type FilterList, filterList } from '../platform/widgets.ts';
import { visBio } from './biografi-screen.ts';
import { saints, withSaintData } from './data.ts';
import { foldForSearch, holdsWords, queryWords } from './fold.ts';
import type { SaintRecord } from './form.ts';
import { byggSortertListe, walk } from './lists.ts';
import { saintItem } from './markup.ts';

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

registerScreen('finnhelgen', { template: TEMPLATE });

/** The items of a sorted list and their search keys, made once and copied at each insertion. */
const built = new WeakMap<readonly SaintRecord[], { items: DocumentFragment; keys: string[] }>();

function finderRows(sorted: readonly SaintRecord[]): { items: DocumentFragment; keys: string[] } {
  let rows = built.get(sorted);
  if (!rows) {
    const items = document.createDocumentFragment();
    const keys: string[] = [];
    for (const r of walk(sorted)) {
      const li = saintItem(r.t, { f: r.f });
      keys.push(foldForSearch(li.textContent ?? ''));
      items.append(li);
    }
    rows = { items, keys };
    built.set(sorted, rows);
  }
  return rows;
}

/** Fills the list; its rows, or null when the saint list is missing. */
function fill(page: HTMLElement): FilterList | null {
  const list = page.querySelector<HTMLUListElement>('#helgenliste');
  if (!list) return null;
  if (!saints.dagenshelgen) {
    const p = document.createElement('p');
    p.textContent = LIST_MISSING;
    list.before(p);
    return null;
  }
  saints.sortertListe ??= byggSortertListe(saints.dagenshelgen, saints.tittelListe);
  const { items, keys } = finderRows(saints.sortertListe);
  list.append(items.cloneNode(true));
  return filterList(Array.from(list.children as HTMLCollectionOf<HTMLElement>), keys);
}

function insert(page: HTMLElement): void {
  page.addEventListener('click', (e) => {
    const b = e.target instanceof Element ? e.target.closest<HTMLElement>('button[data-f]') : null;
    if (b?.dataset.f) visBio(b.dataset.f);
  });
  const filter = page.querySelector<HTMLInputElement>('#helgenfilter');
  const noHit = page.querySelector<HTMLElement>('#helgeningen');
  let rows: FilterList | null = null;
  const apply = () => {
    if (!rows || !filter) return;
    const words = queryWords(filter.value);
    const hits = applyListFilter(rows, (key) => holdsWords(key, words));
    if (noHit) noHit.hidden = hits > 0;
  };
  filter?.addEventListener('input', apply);
  withSaintData(() => {
    rows = fill(page);
    // what was typed while the list loaded
    if (filter?.value) apply();
  });
}

onPageInit('finnhelgen', insert);
