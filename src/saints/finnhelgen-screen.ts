// The saint finder: every distinct title of the saint list once, in code-unit order, with a
// filter field; a tap opens that record's biography by its file name.
import { onPageInit, registerScreen } from '../platform/pages.ts';
import { visBio } from './biografi-screen.ts';
import { saints, withSaintData } from './dagenshelgen-load.ts';
import { byggSortertListe, matchesFilter, walk } from './lists.ts';
import { saintItem } from './markup.ts';

export const LIST_MISSING = 'Helgenlisten kunne ikke lastes.';
export const NO_HIT = 'Ingen helgen passer til søket.';

const TEMPLATE = `
<div data-role="page" id="finnhelgen">
  <div data-role="header"><a href="#" class="ui-btn-back" data-action="back">Tilbake</a><h1>Finn helgen</h1></div>
  <div data-role="content" class="ui-content helgener">
    <div class="ui-filter"><input type="search" id="helgenfilter" placeholder="Søk etter navn" aria-label="Søk etter navn" autocomplete="off"></div>
    <ul id="helgenliste" class="helgenliste"></ul>
    <p id="helgeningen" class="ingen-treff" role="status" hidden>${NO_HIT}</p>
  </div>
</div>`;

registerScreen('finnhelgen', { template: TEMPLATE });

function fill(page: HTMLElement): void {
  const list = page.querySelector<HTMLUListElement>('#helgenliste');
  if (!list) return;
  if (!saints.dagenshelgen) {
    const p = document.createElement('p');
    p.textContent = LIST_MISSING;
    list.before(p);
    return;
  }
  saints.sortertListe ??= byggSortertListe(saints.dagenshelgen, saints.tittelListe);
  list.append(...walk(saints.sortertListe).map((r) => saintItem(r.t, { f: r.f })));
}

function insert(page: HTMLElement): void {
  page.addEventListener('click', (e) => {
    const b = e.target instanceof Element ? e.target.closest<HTMLElement>('button[data-f]') : null;
    if (b?.dataset.f) visBio(b.dataset.f);
  });
  const filter = page.querySelector<HTMLInputElement>('#helgenfilter');
  const noHit = page.querySelector<HTMLElement>('#helgeningen');
  filter?.addEventListener('input', () => {
    let hits = 0;
    for (const li of page.querySelectorAll<HTMLLIElement>('#helgenliste > li')) {
      li.hidden = !matchesFilter(li.textContent ?? '', filter.value);
      if (!li.hidden) hits++;
    }
    if (noHit) noHit.hidden = hits > 0;
  });
  withSaintData(() => fill(page));
}

onPageInit('finnhelgen', insert);
