// The mass page's display: the request in force, its documents and, for a day, its intentions,
// once the day table of its year is there.

import { loadElement } from '../platform/http.ts';
import { hideLoading, indicateWhile, showLoading } from '../platform/loading.ts';
import { sanitizerLoaded, sanitizerReady } from '../platform/sanitize.ts';
import { askMass, massRequest } from '../shell/handover.ts';
import { getBooleanSetting } from '../shell/settings.ts';
import { dayTables, loadMessetabell } from '../year/messer-load.ts';
import { seriesTables } from '../year/ordo-load.ts';
import { planDisplay } from './display-plan.ts';
import { arrive, failureParagraph, infoBlock, setInlineMarkup } from './document-set.ts';
import { beginDocuments } from './document-slots.ts';
import { takeAhead } from './fetch-ahead.ts';
import { showIntentions } from './intentions.ts';
import { type MassSources, parseDateRequest, todayText } from './lookup.ts';
import { massState } from './mass-state.ts';
import { byId, screen } from './page-elements.ts';

/** The bound of each of the display's own loads, its documents and its intentions month. */
const DOCUMENT_TIMEOUT = 2000;

export function sources(): MassSources {
  return { messekalender: dayTables.messekalender, series: seriesTables() };
}

/** The display: the request in force, its documents and, for a day, its intentions. */
export function visMesse(): void {
  const page = screen.page;
  if (!page?.isConnected) return;
  const asked = massRequest();
  const single = !!asked.messeEnkeltvisning;
  const plan = planDisplay(massState.position, massState.saved, sources(), {
    messeDag: asked.messeDag,
    messeEnkeltvisning: asked.messeEnkeltvisning,
    now: new Date(),
    breviaruke: !single && getBooleanSetting('Breviaruke', false),
    intensjoner: !single && getBooleanSetting('Intensjoner', false),
    backFromBiography: screen.returning,
  });
  screen.returning = false;
  askMass({ messeDag: plan.messeDag });
  massState.messer = plan.messer;
  screen.single = plan.single;
  const set = byId('messesett');
  // the documents are asked for before the page's own parts are written, so that their answers
  // are on the way while the page is drawn
  const slots = set ? beginDocuments(massState.slots?.token ?? 0, plan.messer) : null;
  if (slots) massState.slots = slots;
  // today's documents cleaned ahead are only inserted
  const day = plan.single ? null : plan.messeDag;
  const loads =
    slots?.paths.map((path) => {
      if (path === null) return null;
      const ready = day === null ? null : takeAhead(day, path);
      return ready ? Promise.resolve(ready) : loadElement(path, 'lesninger', DOCUMENT_TIMEOUT);
    }) ?? [];
  for (const row of screen.rows) row.hidden = plan.single;
  if (plan.header !== null) {
    setInlineMarkup(byId('messe_html_topptekst'), plan.header);
    setInlineMarkup(byId('messe-tittel'), plan.header);
  }
  if (plan.label !== null) {
    for (const id of ['x3', 'y3'] as const) {
      const label = byId(id);
      if (label) label.textContent = plan.label;
    }
  }
  const daginfo = byId('daginfo');
  if (plan.daginfo !== null && daginfo) daginfo.textContent = plan.daginfo;

  if (!set || !slots) return;
  // documents that arrive before the sanitizer wait for it, and so does the user
  if (!sanitizerLoaded() && loads.some((l) => l !== null)) indicateWhile(sanitizerReady(), page);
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
    // shown once: the next display is the request's again
    askMass({ messeEnkeltvisning: null });
    return;
  }
  const box = byId('intensjoner');
  if (box) box.hidden = true;
  const want = plan.intentions;
  if (want) {
    void loadElement('intensjoner', want.id, DOCUMENT_TIMEOUT).then(({ el }) =>
      showIntentions(slots.token, want.y, want.m, el),
    );
  }
}

/** The year of the request in force, when it names a date (an empty one is today). */
export function requestYear(): number | null {
  const request = massRequest().messeDag || todayText(new Date());
  return /^[0-9]/.test(request) ? (parseDateRequest(request)?.y ?? null) : null;
}

/**
 * The display, once the day table of `year` is there (or has failed). Until then the loading
 * indicator shows; requests made meanwhile are shown by the one display at the arrival.
 */
export function displayWhenLoaded(year: number): void {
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
    if (awaiting.size === 0) hideLoading(page);
    // a later step may have left for a year that was already there
    if (screen.page === page && requestYear() === year) visMesse();
  });
  atOnce = false;
  if (arrived) return;
  awaiting.add(year);
  showLoading(`Laster ${year}...`, page);
}
