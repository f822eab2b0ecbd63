// The moveable-feasts screen: one year of the feast table at a time, chosen on a slider,
// stepped by buttons and swipes; a mass of the year can be opened alone on the mass page.
import { onSwipe } from '../platform/gestures.ts';
import { hideLoading, showLoading } from '../platform/loading.ts';
import {
  activePageElement,
  changePage,
  goBack,
  onPageInit,
  onPageShow,
  registerScreen,
} from '../platform/pages.ts';
import { askMass } from '../shell/handover.ts';
import { FEAST_FIRST_YEAR, FEAST_LAST_YEAR, type FeastRecord, sundayCycle } from '../year/feast-table.ts';
import { feastState, feastTablePending, whenFeastTableSettled } from '../year/festdager-load.ts';
import { fieldTexts } from './festdager-fields.ts';

const row = (label: string, id: string, mass = '') =>
  `<tr><th scope="row">${label}</th><td id="${id}">–</td><td>${mass}</td></tr>`;
// data-syklus: the id takes the Sunday letter of the year shown, or of the next one (from Advent on).
const mass = (id: string, syklus?: 'aar' | 'neste') =>
  `<button type="button" class="vis-messe" data-vis-messe="${id}"${syklus ? ` data-syklus="${syklus}"` : ''}>Messe</button>`;

const TEMPLATE = `<div data-role="page" id="festdager">
  <div data-role="header">
    <button type="button" class="ui-btn-back">Tilbake</button>
    <h1>Bevegelige festdager</h1>
  </div>
  <div data-role="content" class="ui-content">
    <label for="year">Velg år:</label>
    <input type="range" id="year" name="year" min="${FEAST_FIRST_YEAR}" max="${FEAST_LAST_YEAR}" step="1" value="2025">
    <div class="plusminusrow">
      <button type="button" data-plussminus="-1" aria-label="Forrige år">&minus;</button>
      <output for="year" class="y">–</output>
      <button type="button" data-plussminus="1" aria-label="Neste år">+</button>
    </div>
    <div id="bevegelige" class="bevegelige">
      <div id="bevegeligeWrapper" hidden>
        <p>Kirkeåret <span class="y">–</span>: leserekke for søndager år <b id="s">–</b>,
          for hverdager leserekke <b id="f">–</b>.</p>
        <table class="festdager-tabell">
          <tbody>
            ${row('Herrens åpenbaring', 'harvs', mass('Epifani'))}
            ${row('Herrens dåp', 'hdrvs', mass('U1', 'aar'))}
            ${row('Herrens åpenbaring (Nord-Norge)', 'hann')}
            ${row('Herrens dåp (Nord-Norge)', 'hdnn')}
            ${row('Askeonsdag', 'ao', mass('F0.3'))}
            ${row('Palmesøndag', 'ps', mass('P0', 'aar'))}
            ${row('Skjærtorsdag', 'st', mass('P0.4'))}
            ${row('Langfredag', 'lf', mass('P0.5'))}
            ${row('Påskeaften', 'p0', mass('P1', 'aar'))}
            ${row('Påskedag', 'pa', mass('P1.0'))}
            ${row('Kristi himmelfartsdag', 'kh', mass('P64', 'aar'))}
            ${row('Pinsedag', 'pi', mass('P8', 'aar'))}
            ${row('Siste dag i 34. uke i det alminnelige kirkeår', 'u34')}
            ${row('1. søndag i advent', 'ad', mass('A1', 'neste'))}
          </tbody>
        </table>
        <p>Det alminnelige kirkeår avbrytes <span id="ff">–</span> i uke <span id="fu">–</span>
          og fortsetter <span id="ep">–</span> med uke <span id="pu">–</span>.</p>
        <table class="festdager-tabell">
          <tbody>
            ${row('2. pinsedag', 'p1', mass('P8M'))}
            ${row('Den hellige treenighet', 'h3', mass('P9', 'aar'))}
            ${row('Kristi legeme og blod', 'cc', mass('P10', 'aar'))}
            ${row('Jesu hjerte', 'jh', mass('P105', 'aar'))}
            ${row('Jomfru Marias rene hjerte', 'mh', mass('P106'))}
            ${row('Kristus Kongen', 'kk', mass('U34', 'aar'))}
            ${row('Den hellige familie', 'hf', mass('J1', 'neste'))}
          </tbody>
        </table>
      </div>
    </div>
  </div>
</div>`;

/** The page element of this screen in the document, if shown. */
function screen(): HTMLElement | null {
  const p = activePageElement();
  return p?.id === 'festdager' ? p : null;
}

function slider(page: ParentNode): HTMLInputElement | null {
  return page.querySelector<HTMLInputElement>('#year');
}

function recordOf(y: number): FeastRecord | undefined {
  return feastState.festdagTabell?.find((r) => r.y === y);
}

/** The year the screen shows last; the mass buttons take their cycle letter from it. */
const shown = { year: 0 };

export function showyear(r: FeastRecord, page: ParentNode | null = screen()): void {
  if (!page || feastState.dogn === undefined || !feastState.mndnavn) return;
  for (const el of page.querySelectorAll('.y')) el.textContent = String(r.y);
  for (const [id, text] of fieldTexts(r, feastState.dogn, feastState.mndnavn)) {
    const el = page.querySelector(`#${id}`);
    if (el) el.textContent = text;
  }
  shown.year = r.y;
  const w = page.querySelector<HTMLElement>('#bevegeligeWrapper');
  if (w) w.hidden = false;
}

export function sliderchange(page: ParentNode | null = screen()): void {
  const input = page && slider(page);
  if (!input) return;
  const r = recordOf(Number(input.value));
  if (r) showyear(r, page);
}

export function plussminus(off: number, page: ParentNode | null = screen()): void {
  const input = page && slider(page);
  if (!input) return;
  const target = off + Number.parseInt(input.value, 10);
  const r = recordOf(target);
  if (!r) return;
  showyear(r, page);
  input.value = String(target);
}

export function visMesse(id: string): void {
  askMass({ messeEnkeltvisning: id });
  void changePage('messe');
}

/** A mass button's id: lettered ids take the Sunday cycle of the year shown or of the next. */
function massIdOf(b: HTMLElement): string {
  const id = b.dataset.visMesse ?? '';
  const syklus = b.dataset.syklus;
  if (!syklus || !shown.year) return id;
  return id + sundayCycle(syklus === 'neste' ? shown.year + 1 : shown.year).toLowerCase();
}

/** A swipe that steps is consumed: no other handler hears it. */
export function swipeL(e?: Event): void {
  e?.stopImmediatePropagation();
  plussminus(1);
}

export function swipeR(e?: Event): void {
  e?.stopImmediatePropagation();
  plussminus(-1);
}

/** Registers the screen; its chunk's loader calls this once, however often the chunk arrives. */
export function register(): void {
  registerScreen('festdager', { template: TEMPLATE });

  // the page's own listeners, once per page element, however often it is shown
  onPageInit('festdager', (page) => {
    const input = slider(page);
    page.querySelector('.ui-btn-back')?.addEventListener('click', goBack);
    input?.addEventListener('input', () => sliderchange(page));
    page.addEventListener('click', (e) => {
      const t = e.target instanceof Element ? e.target : null;
      const step = t?.closest<HTMLElement>('[data-plussminus]');
      if (step) plussminus(Number(step.dataset.plussminus), page);
      const b = t?.closest<HTMLElement>('[data-vis-messe]');
      if (b) visMesse(massIdOf(b));
    });
    const area = page.querySelector<HTMLElement>('#bevegelige');
    if (area) {
      onSwipe(area, (dir, e) => {
        if (dir === 'left') swipeL(e);
        else swipeR(e);
      });
    }
  });

  onPageShow('festdager', (page) => {
    const input = slider(page);
    if (input) input.value = String(new Date().getFullYear());
    const fill = () => {
      if (!feastState.festdagTabell) return;
      sliderchange(page);
      const w = page.querySelector<HTMLElement>('#bevegeligeWrapper');
      if (w) w.hidden = false;
    };
    if (!feastTablePending()) {
      setTimeout(fill, 150);
      return;
    }
    // the table is on its way: the screen says so, and shows it as it arrives
    showLoading(undefined, page);
    whenFeastTableSettled(() => {
      hideLoading(page);
      if (screen() === page) fill();
    });
  });
}
