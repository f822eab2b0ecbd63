// The mass page: the insertion step, the display with the arrival of its documents and
// intentions, steps, swipes, the date picker, and the calls that mass documents make.
// Fetched documents run no script, so their controls are bound here by class and attribute.

import { feastState } from '../calendar/festdager-load.ts';
import { seriesTables } from '../calendar/ordo-load.ts';
import { dayTables, loadMessetabell } from '../daytables/loader.ts';
import { onSwipe } from '../platform/gestures.ts';
import { loadElement, setRequestTimeout } from '../platform/http.ts';
import { whenIdle } from '../platform/idle.ts';
import { log } from '../platform/log.ts';
import {
  applyTheme,
  changePage,
  goBack,
  hideLoading,
  onPageShow,
  registerScreen,
  showLoading,
} from '../platform/pages.ts';
import { cleanMarkup, INLINE_TAGS, sanitizerLoaded, sanitizerReady } from '../platform/sanitize.ts';
import { store } from '../platform/store.ts';
import { scrollBelowHeaders } from '../shell/anchor.ts';
import { handover } from '../shell/handover.ts';
import { getBooleanSetting, getNumberSetting } from '../shell/settings.ts';
import {
  type Arrival,
  beginDocuments,
  isBioName,
  lesningHeadingId,
  NOT_AVAILABLE,
  settleDocument,
} from './documents.ts';
import {
  freshPosition,
  type MassSources,
  parseDateRequest,
  pickerPreset,
  pickerRequest,
  savePosition,
  plussminus as stepOf,
  todayText,
} from './lookup.ts';
import { MESSE_TEMPLATE } from './messe-screen-template.ts';
import { massState } from './state.ts';
import { intentionsHeading, planDisplay } from './view.ts';

registerScreen('messe', { template: MESSE_TEMPLATE });

/**
 * Readies the page's first opening while the app is idle: an empty element that uses the page's
 * icons keeps their image documents loaded, and a copy of the page, without ids, styled and laid
 * out once out of sight and taken away in the same task, leaves the browser's style and font
 * caches warm for the real one.
 */
function warmUp(): void {
  const icons = document.createElement('span');
  icons.className = 'messe-ikoner';
  icons.setAttribute('aria-hidden', 'true');
  document.body.append(icons);
  const t = document.createElement('template');
  t.innerHTML = MESSE_TEMPLATE;
  const copy = t.content.firstElementChild;
  if (!(copy instanceof HTMLElement)) return;
  copy.querySelector('.messesett')?.append(infoBlock(['a']));
  for (const el of [copy, ...copy.querySelectorAll('[id]')]) el.removeAttribute('id');
  applyTheme(copy);
  const box = document.createElement('div');
  box.className = 'messe-forvarming';
  box.append(copy);
  document.body.append(box);
  void box.offsetHeight;
  box.remove();
}
whenIdle(warmUp, 1000);

/** Observance texts and series headings are markup of our tables: inline marks and entities only. */
function setInlineMarkup(el: Element | null, html: string): void {
  if (!el) return;
  inlineWanted.set(el, html);
  if (sanitizerLoaded() || !/[<&]/.test(html)) {
    el.innerHTML = cleanMarkup(html, INLINE_TAGS);
    return;
  }
  // before the sanitizer is in (a start with ?dagens) the text follows in a moment, unless a
  // later display has written the element by then
  el.textContent = '';
  void sanitizerReady().then(() => {
    if (inlineWanted.get(el) === html) el.innerHTML = cleanMarkup(html, INLINE_TAGS);
  });
}

const inlineWanted = new WeakMap<Element, string>();

const screen = {
  /** the mass page element now in the document */
  page: null as HTMLElement | null,
  /** the current display shows a single mass: no steps */
  single: false,
  /** the next display is the return from the biography screen */
  returning: false,
  /** token of the display whose intentions may still arrive */
  intentionsToken: 0,
  /** years whose day table a display of this page waits for */
  awaiting: new Set<number>(),
};

function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return screen.page?.querySelector<T>(`#${id}`) ?? null;
}

function sources(): MassSources {
  return { messekalender: dayTables.messekalender, series: seriesTables() };
}

function failureParagraph(): HTMLParagraphElement {
  const p = document.createElement('p');
  p.className = 'messe-feil';
  p.textContent = NOT_AVAILABLE;
  return p;
}

function infoBlock(texts: readonly string[]): HTMLDetailsElement {
  const d = document.createElement('details');
  d.id = 'messeInfo';
  d.className = 'lesninger';
  d.dataset.messeId = 'messeInfo';
  d.dataset.messeTitleShort = 'messeInfo short';
  d.dataset.messeTitleLong = 'messeInfo long';
  const summary = document.createElement('summary');
  const h3 = document.createElement('h3');
  const icon = document.createElement('span');
  icon.className = 'messe-info-ikon';
  icon.setAttribute('aria-hidden', 'true');
  h3.append(icon, 'Annen info');
  summary.append(h3);
  const ul = document.createElement('ul');
  ul.className = 'messe-info-liste';
  for (const text of texts) {
    const li = document.createElement('li');
    setInlineMarkup(li, text);
    ul.append(li);
  }
  d.append(summary, ul);
  return d;
}

/** Expands one member of the set and collapses the others. */
function expand(set: HTMLElement, member: Element): void {
  for (const d of set.querySelectorAll<HTMLDetailsElement>(':scope > details')) d.open = d === member;
}

/** A memorial: its title in brackets, its colour mark hidden. */
function markRank(doc: Element): void {
  if (doc.getAttribute('data-messe-rank') !== 'M') return;
  const title = doc.querySelector('h3.messe-title');
  for (const mark of doc.querySelectorAll<HTMLElement>('.messefarge')) mark.hidden = true;
  if (title) {
    title.prepend('[');
    title.append(']');
  }
}

export function scrollToLesning(id: string | null | undefined): void {
  if (!id) return;
  const h = document.getElementById(lesningHeadingId(id));
  const set = byId('messesett');
  if (h?.tagName !== 'H2' || !set?.contains(h)) return;
  // below the header, which stays at the top
  scrollBelowHeaders(h);
}

function arrive(token: number, index: number, place: HTMLElement, doc: Element | null, ok: boolean): void {
  const slots = massState.slots;
  const arrival: Arrival = doc ? 'loaded' : ok ? 'no-lesninger' : 'failed';
  const shown = slots ? settleDocument(slots, token, index, arrival) : null;
  if (shown === null || !place.isConnected) return;
  if (shown === 'failed' || !doc) {
    place.replaceWith(failureParagraph());
    return;
  }
  markRank(doc);
  place.replaceWith(doc);
  const set = byId('messesett');
  if (set) expand(set, doc);
  if (getBooleanSetting('gotoLesning', false)) scrollToLesning(doc.getAttribute('data-messe-id'));
  if (getBooleanSetting('HideOrdinarium', false)) {
    for (const s of screen.page?.querySelectorAll<HTMLElement>('.section-type-ordinarium') ?? []) {
      s.hidden = true;
    }
  }
}

function showIntentions(token: number, y: number, m: number, month: Element | null): void {
  if (token !== screen.intentionsToken || !month) return;
  const heading = intentionsHeading(feastState.mndnavn, y, m);
  const box = byId('intensjoner');
  const content = byId('intensjonercontent');
  const holder = byId('wi');
  if (!heading || !box || !content || !holder) return;
  holder.replaceChildren(month);
  const paragraphs = [...month.querySelectorAll('p')].map((p) => {
    const np = document.createElement('p');
    np.append(...p.childNodes);
    return np;
  });
  if (paragraphs.length === 0) return;
  byId('intensjonsperiode')!.textContent = heading;
  content.replaceChildren(...paragraphs);
  holder.replaceChildren();
  box.hidden = false;
}

/** The display: the request in force, its documents and, for a day, its intentions. */
export function visMesse(): void {
  const page = screen.page;
  if (!page?.isConnected) return;
  const single = !!handover.messeEnkeltvisning;
  const plan = planDisplay(massState.position, massState.saved, sources(), {
    messeDag: handover.messeDag,
    messeEnkeltvisning: handover.messeEnkeltvisning,
    now: new Date(),
    breviaruke: !single && getBooleanSetting('Breviaruke', false),
    intensjoner: !single && getBooleanSetting('Intensjoner', false),
    backFromBiography: screen.returning,
  });
  screen.returning = false;
  handover.messeDag = plan.messeDag;
  massState.messer = plan.messer;
  screen.single = plan.single;
  const set = byId('messesett');
  // the documents are asked for before the page's own parts are written, so that their answers
  // are on the way while the page is drawn
  setRequestTimeout(2000);
  const slots = set ? beginDocuments(massState.slots?.token ?? 0, plan.messer) : null;
  if (slots) massState.slots = slots;
  const loads = slots?.paths.map((path) => (path === null ? null : loadElement(path, 'lesninger'))) ?? [];
  for (const row of page.querySelectorAll<HTMLElement>('.plusminusrow')) row.hidden = plan.single;
  if (plan.header !== null) {
    setInlineMarkup(byId('messe_html_topptekst'), plan.header);
    setInlineMarkup(byId('messe-tittel'), plan.header);
  }
  if (plan.label !== null) {
    for (const id of ['x3', 'y3']) {
      const label = byId(id);
      if (label) label.textContent = plan.label;
    }
  }
  const daginfo = byId('daginfo');
  if (plan.daginfo !== null && daginfo) daginfo.textContent = plan.daginfo;

  if (!set || !slots) return;
  set.replaceChildren();
  if (plan.info.length > 0) set.append(infoBlock(plan.info));
  loads.forEach((load, i) => {
    // each id keeps its place in the list, whatever order the documents arrive in
    if (load === null) {
      set.append(failureParagraph());
      return;
    }
    const place = document.createElement('div');
    place.className = 'messe-plass';
    set.append(place);
    void load.then(({ el, result }) => arrive(slots.token, i, place, el, result.ok));
  });
  // intentions of an earlier display, a single mass's included, are dropped
  screen.intentionsToken = slots.token;
  if (plan.single) {
    handover.messeEnkeltvisning = null;
    setRequestTimeout(15000);
    return;
  }
  const box = byId('intensjoner');
  if (box) box.hidden = true;
  const want = plan.intentions;
  if (want) {
    void loadElement('intensjoner', want.id).then(({ el }) =>
      showIntentions(slots.token, want.y, want.m, el),
    );
  }
  setRequestTimeout(15000);
}

/** The year of the request in force, when it names a date (an empty one is today). */
function requestYear(): number | null {
  const request = handover.messeDag || todayText(new Date());
  return /^[0-9]/.test(request) ? (parseDateRequest(request)?.y ?? null) : null;
}

/**
 * The display, once the day table of `year` is there (or has failed). Until then the loading
 * indicator shows; requests made meanwhile are shown by the one display at the arrival.
 */
function displayWhenLoaded(year: number): void {
  const { page, awaiting } = screen;
  if (!page || awaiting.has(year)) return;
  let atOnce = true;
  let arrived = false;
  loadMessetabell(year, () => {
    arrived = true;
    if (atOnce) {
      visMesse();
      return;
    }
    awaiting.delete(year);
    if (awaiting.size === 0) hideLoading();
    // a later step may have left for a year that was already there
    if (screen.page === page && requestYear() === year) visMesse();
  });
  atOnce = false;
  if (arrived) return;
  awaiting.add(year);
  showLoading(`Laster ${year}...`);
}

/** A step of `off` entries; 0 is today in date mode and the first entry in series mode. */
export function plussminus(off: number): void {
  const r = stepOf(massState.position, handover.messeDag || todayText(new Date()), off);
  if (!r) return;
  handover.messeDag = r.messeDag;
  if (r.prefetchYear !== null) loadMessetabell(r.prefetchYear);
  if (r.awaitYear !== null) displayWhenLoaded(r.awaitYear);
  else visMesse();
}

export function swipeL(): void {
  plussminus(1);
}

export function swipeR(): void {
  plussminus(-1);
}

export function oppgiMesseDato(): void {
  const box = byId<HTMLInputElement>('datoboks');
  if (!box) return;
  box.value = pickerPreset(massState.position, dayTables.messekalender, new Date());
  try {
    box.showPicker();
  } catch {
    box.focus(); // no picker without a user gesture; the field itself still takes a date
  }
}

function pickerSet(box: HTMLInputElement): void {
  if (!box.value) return;
  const r = pickerRequest(box.value);
  handover.messeDag = r.messeDag;
  if (r.awaitYear !== null) displayWhenLoaded(r.awaitYear);
  else visMesse();
}

export function toggleOrdinarium(s: string): void {
  if (!s) return;
  const el = document.getElementById(`popup${s}`);
  if (!el || !byId('messesett')?.contains(el)) return;
  if (el instanceof HTMLDialogElement) {
    if (el.open) el.close();
    else el.show();
  } else {
    el.hidden = !el.hidden;
  }
}

export function biolink(name: string): void {
  if (!isBioName(name)) {
    log('biolink avvist:', name);
    return;
  }
  handover.biografiNavn = name;
  savePosition(massState.saved, massState.position, handover.messeDag);
  log('biolink:', name);
  void changePage('biografi');
}

function bindControls(page: HTMLElement): void {
  page.addEventListener('click', (e) => {
    const target = e.target instanceof Element ? e.target : null;
    const control = target?.closest<HTMLElement>(
      '[data-step], [data-messe], [data-biolink], [data-ordinarium]',
    );
    if (!control || !page.contains(control)) return;
    e.preventDefault();
    const d = control.dataset;
    if (d.step !== undefined) plussminus(Number(d.step));
    else if (d.messe === 'dato') oppgiMesseDato();
    else if (d.messe === 'back') goBack();
    else if (d.biolink !== undefined) biolink(d.biolink);
    else if (d.ordinarium !== undefined) toggleOrdinarium(d.ordinarium);
  });
  const box = page.querySelector<HTMLInputElement>('#datoboks');
  box?.addEventListener('change', () => pickerSet(box));
  const set = page.querySelector<HTMLElement>('#messesett');
  // the set keeps one member open, also when the reader opens one
  set?.addEventListener(
    'toggle',
    (e) => {
      if (e.target instanceof HTMLDetailsElement && e.target.open && e.target.parentElement === set) {
        expand(set, e.target);
      }
    },
    true,
  );
}

function setUpSwipes(page: HTMLElement): void {
  let swipe = getNumberSetting('Swipe', 0);
  if (swipe === 2) {
    store()?.setItem('Swipe', '0');
    swipe = 0;
  }
  const set = page.querySelector<HTMLElement>('#messesett');
  if (swipe !== 1 || !set) return;
  onSwipe(set, (dir, e) => {
    if (screen.page !== page || screen.single) return;
    // one gesture, one step
    e.preventDefault();
    e.stopImmediatePropagation();
    if (dir === 'left') swipeL();
    else swipeR();
  });
}

/** The year whose day table the first display should wait for, if its request is a date. */
function yearToAwait(): number | null {
  if (handover.messeEnkeltvisning || massState.saved.returnToMesse) return null;
  return requestYear();
}

onPageShow('messe', (page, { from, first }) => {
  // shown again under a closed dialog: not a new insertion
  if (!first) return;
  screen.page = page;
  screen.single = false;
  screen.awaiting = new Set();
  screen.returning = from === 'biografi';
  massState.position = freshPosition(dayTables.messekalender);
  bindControls(page);
  // Opened before today's table has arrived (the launch parameter): show it when it is there.
  const year = yearToAwait();
  if (year !== null) displayWhenLoaded(year);
  else visMesse();
  setUpSwipes(page);
});

// Links of other screens and pages that open the mass page with a request or a single mass.
document.addEventListener(
  'click',
  (e) => {
    const link =
      e.target instanceof Element
        ? e.target.closest<HTMLElement>('[data-messe-dag], [data-messe-enkelt]')
        : null;
    if (!link) return;
    e.preventDefault();
    if (link.dataset.messeEnkelt !== undefined)
      handover.messeEnkeltvisning = link.dataset.messeEnkelt || null;
    else handover.messeDag = link.dataset.messeDag || null;
    void changePage('messe');
  },
  true,
);
