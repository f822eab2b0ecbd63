// The mass page's steps: the step buttons, the swipes and the date picker.

import { onSwipe } from '../platform/gestures.ts';
import { store } from '../platform/store.ts';
import { askMass, massRequest } from '../shell/handover.ts';
import { getNumberSetting } from '../shell/settings.ts';
import { dayTables, loadMessetabell } from '../year/messer-load.ts';
import { displayWhenLoaded, visMesse } from './display.ts';
import { pickerPreset, pickerRequest, stepTarget, todayText } from './lookup.ts';
import { massState } from './mass-state.ts';
import { byId, screen } from './page-elements.ts';

/** A step of `off` entries; 0 is today in date mode and the first entry in series mode. */
export function plussminus(off: number): void {
  const r = stepTarget(massState.position, massRequest().messeDag || todayText(new Date()), off);
  if (!r) return;
  askMass({ messeDag: r.messeDag });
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

export function pickerSet(box: HTMLInputElement): void {
  if (!box.value) return;
  const r = pickerRequest(box.value);
  askMass({ messeDag: r.messeDag });
  if (r.awaitYear !== null) displayWhenLoaded(r.awaitYear);
  else visMesse();
}

export function setUpSwipes(page: HTMLElement): void {
  let swipe = getNumberSetting('Swipe', 0);
  if (swipe === 2) {
    store()?.setItem('Swipe', '0');
    swipe = 0;
  }
  const set = byId('messesett');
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
