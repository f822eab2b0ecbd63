// The biography screen: the biography of a handed-over name, or of a date (today, a month and
// day from the month list, or a step away) with the moveable feasts of that year in its place.

import { onSwipe } from '../platform/gestures.ts';
import { loadElement } from '../platform/http.ts';
import { log } from '../platform/log.ts';
import { activePageElement, changePage, onPageInit, registerScreen } from '../platform/pages.ts';
import { askBiography, takeBiographyName } from '../shell/handover.ts';
import { getNumberSetting } from '../shell/settings.ts';
import { DOGN } from '../year/feast-table.ts';
import { feastState } from '../year/festdager-load.ts';
import { dateHeader, finnDagens, isSafeName, monthDayInYearOf, noonUtc, resolveName } from './biography.ts';
import { saints, withSaintData } from './dagenshelgen-load.ts';

const BIO_MISSING = 'Denne biografien er ikke tilgjengelig.';

const TEMPLATE = `
<div data-role="page" id="biografi">
  <div data-role="header"><a href="#" class="ui-btn-back" data-action="back">Tilbake</a><h1 id="topptekst"></h1></div>
  <div data-role="content" class="ui-content biografi">
    <div class="bio-steg">
      <button type="button" data-bio-steg="-1" class="ikon-forrige" aria-label="Forrige dag">Forrige</button>
      <button type="button" data-bio-steg="0">I dag</button>
      <button type="button" data-bio-steg="1" class="ikon-neste" aria-label="Neste dag">Neste</button>
    </div>
    <div id="biografitekst"></div>
  </div>
</div>`;

/** One inserted biography screen: its own elements, its date and the number of its latest load. */
interface BioScreen {
  page: HTMLElement;
  /** found as the page is inserted, so a biography's own ids never stand in for them */
  header: HTMLElement | null;
  area: HTMLElement | null;
  messeDato: number;
  shown: number;
}

/** Once made, swipes step every biography screen for the rest of the run. */
const swipe = { bound: false };

export function visBio(f: string): void {
  saints.biografiM = 0;
  saints.biografiD = 0;
  askBiography(f);
  void changePage('biografi');
}

function visHelgenBio(s: BioScreen): void {
  s.messeDato = noonUtc(s.messeDato);
  let overstyr = true;
  if (saints.biografiM !== 0 && saints.biografiD !== 0) {
    s.messeDato = monthDayInYearOf(s.messeDato, saints.biografiM, saints.biografiD);
    saints.biografiM = 0;
    saints.biografiD = 0;
    overstyr = false;
  }
  const header = s.header;
  const navn = takeBiographyName();
  let doc: string;
  if (navn) {
    const r = resolveName(navn, saints.biografialiaser);
    if (r.aliased !== undefined) log(`biografiNavn ${navn} aliased to ${r.aliased}`);
    doc = r.doc;
    if (header) header.textContent = '\u2013 biografi';
  } else {
    doc = finnDagens(s.messeDato, overstyr, feastState.festdagTabell, feastState.dogn);
    if (header) header.textContent = dateHeader(s.messeDato);
  }
  void showDocument(s, doc);
}

function holdsText(el: Element): boolean {
  return (el.textContent ?? '').trim() !== '' || el.querySelector('img') !== null;
}

async function showDocument(s: BioScreen, doc: string): Promise<void> {
  const mine = ++s.shown;
  const area = s.area;
  let el: Element | null = null;
  let ok = false;
  if (isSafeName(doc)) {
    const r = await loadElement(`biografi/${doc}`, 'helgenbio');
    // an answer without a biography in it (empty, an error page) is a missing biography too
    ok = r.result.ok && r.el !== null && holdsText(r.el);
    el = r.el;
  } else {
    log('biografi: navnet avvist:', doc);
  }
  // a later display owns the area; quick steps may finish out of order
  if (mine !== s.shown || !area) return;
  if (!ok) {
    const p = document.createElement('p');
    p.className = 'bio-feil';
    p.textContent = BIO_MISSING;
    area.replaceChildren(p);
  } else {
    // the clean element belongs to this document already
    if (el) area.replaceChildren(el);
  }
}

function plussminus(s: BioScreen, off: number): void {
  // a step is one whole day, with or without a feast table
  if (off !== 0 && Number.isFinite(off)) s.messeDato += off * DOGN;
  else s.messeDato = Date.now();
  visHelgenBio(s);
}

// one swipe, one step: no other handler hears it
function swipeLbio(s: BioScreen, e: Event): void {
  e.stopImmediatePropagation();
  plussminus(s, 1);
}

function swipeRbio(s: BioScreen, e: Event): void {
  e.stopImmediatePropagation();
  plussminus(s, -1);
}

function insert(page: HTMLElement): void {
  const s: BioScreen = {
    page,
    header: page.querySelector<HTMLElement>('#topptekst'),
    area: page.querySelector<HTMLElement>('#biografitekst'),
    messeDato: Date.now(),
    shown: 0,
  };
  page.addEventListener('click', (e) => {
    const b = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-bio-steg]') : null;
    if (b) plussminus(s, Number(b.dataset.bioSteg));
  });
  withSaintData(() => {
    visHelgenBio(s);
    if (getNumberSetting('Swipe', 0) > 0) swipe.bound = true;
    const area = s.area;
    if (swipe.bound && area) {
      onSwipe(area, (dir, e) => {
        if (activePageElement() !== page) return;
        if (dir === 'left') swipeLbio(s, e);
        else swipeRbio(s, e);
      });
    }
  });
}

/** Registers the screen; its chunk's loader calls this once, however often the chunk arrives. */
export function register(): void {
  registerScreen('biografi', { template: TEMPLATE });

  onPageInit('biografi', insert);
}
