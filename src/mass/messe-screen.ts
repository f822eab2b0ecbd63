// The mass page: the insertion step and the calls that mass documents make. Fetched documents
// run no script, so their controls are bound here by class and attribute.

import { log } from '../platform/log.ts';
import { changePage, goBack, onPageShow, registerScreen } from '../platform/pages.ts';
import { askBiography, massRequest } from '../shell/handover.ts';
import { dayTables } from '../year/messer-load.ts';
import { displayWhenLoaded, requestYear, visMesse } from './display.ts';
import { expand } from './document-set.ts';
import { isBioName } from './document-slots.ts';
import { freshPosition, savePosition } from './lookup.ts';
import { massState } from './mass-state.ts';
import { MESSE_TEMPLATE } from './messe-screen-template.ts';
import { byId, ownElements, screen } from './page-elements.ts';
import { oppgiMesseDato, pickerSet, plussminus, setUpSwipes } from './steps.ts';
import './idle-work.ts';

registerScreen('messe', { template: MESSE_TEMPLATE });

/**
 * Opens or closes a popup of a shown document, in its place in the document. Documents of one
 * day share popup names, so the popup of the document that holds the control goes first.
 */
export function toggleOrdinarium(s: string, control?: Element): void {
  if (!s) return;
  const set = byId('messesett');
  const sel = `[id="${CSS.escape(`popup${s}`)}"]`;
  const own = control && set ? memberOf(set, control) : null;
  const el = own?.querySelector<HTMLElement>(sel) ?? set?.querySelector<HTMLElement>(sel);
  if (el) el.hidden = !el.hidden;
}

function memberOf(set: Element, node: Element): Element | null {
  let el: Element | null = node;
  while (el && el.parentElement !== set) el = el.parentElement;
  return el;
}

export function biolink(name: string): void {
  if (!isBioName(name)) {
    log('biolink avvist:', name);
    return;
  }
  askBiography(name);
  savePosition(massState.saved, massState.position, massRequest().messeDag);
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
    else if (d.ordinarium !== undefined) toggleOrdinarium(d.ordinarium, control);
  });
  const box = byId<HTMLInputElement>('datoboks');
  box?.addEventListener('change', () => pickerSet(box));
  const set = byId('messesett');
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

/** The year whose day table the first display should wait for, if its request is a date. */
function yearToAwait(): number | null {
  if (massRequest().messeEnkeltvisning || massState.saved.returnToMesse) return null;
  return requestYear();
}

onPageShow('messe', (page, { from, first }) => {
  // shown again under a closed dialog: not a new insertion
  if (!first) return;
  screen.page = page;
  screen.own = ownElements(page);
  screen.rows = [...page.querySelectorAll<HTMLElement>('.plusminusrow')];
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
