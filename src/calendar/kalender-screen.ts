// The calendar screen: the season banner of today, filled at each insertion from the season
// worked out at start-up; hidden while the feast table is missing.
import { goBack, onPageInit, onPageShow, registerScreen } from '../platform/pages.ts';
import { feastState } from '../year/festdager-load.ts';
import { sesongBannerText } from '../year/season.ts';
import { YEAR_PAGE_FIRST, YEAR_PAGE_LAST } from './yearpage-range.ts';

const YEAR_LINKS = Array.from(
  { length: YEAR_PAGE_LAST - YEAR_PAGE_FIRST + 1 },
  (_, i) => `      <li><a href="${YEAR_PAGE_FIRST + i}">${YEAR_PAGE_FIRST + i}</a></li>`,
).join('\n');

export function fillSesongBanner(page: ParentNode): void {
  const r = feastState.sesongCurr;
  if (!r) return;
  const div = page.querySelector<HTMLElement>('#sDiv');
  const farge = page.querySelector('#sFarge');
  const tekst = page.querySelector('#sTekst');
  if (!div || !farge || !tekst) return;
  farge.classList.add(r.sesongFarge);
  tekst.textContent = sesongBannerText(r);
  div.hidden = false;
}

/** Registers the screen; its chunk's loader calls this once, however often the chunk arrives. */
export function register(): void {
  registerScreen('kalender', {
    template: `<div data-role="page" id="kalender">
  <div data-role="header">
    <button type="button" class="ui-btn-back">Tilbake</button>
    <h1>Kalender</h1>
  </div>
  <div data-role="content" class="ui-content">
    <div id="sDiv" class="sesong" hidden>
      <p id="sFarge" class="sesong-farge">Nå er det <span id="sTekst"></span></p>
    </div>
    <ul class="menu">
      <li><a href="messe" data-action="dagensLesning">Dagens lesninger</a></li>
      <li><a href="festdager">Bevegelige festdager</a></li>
      <li><a href="ordo">Leserekker</a></li>
    </ul>
    <h2 class="kalender-aar">Liturgisk kalender for året</h2>
    <ul class="menu kalender-aarliste">
${YEAR_LINKS}
    </ul>
  </div>
</div>`,
  });

  onPageInit('kalender', (page) => {
    page.querySelector('.ui-btn-back')?.addEventListener('click', goBack);
  });

  onPageShow('kalender', fillSesongBanner);
}
