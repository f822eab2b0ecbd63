// Dialogs: pages shown over the page beneath, with one history entry each above it. Closing one,
// or going back from it, shows the page beneath again where it was scrolled.
import { stepBackQuietly } from './history.ts';

const dialog = {
  /** the page under the dialog shown, hidden meanwhile; null while no dialog is shown */
  under: null as HTMLElement | null,
  /** where the page under the dialog was scrolled, so that closing the dialog leaves it there */
  underScroll: 0,
  /** the dialog shown has a history entry of its own above the page beneath */
  entry: false,
};

/** What the page framework lends the dialogs: the page shown, and the way back to the one beneath. */
export interface DialogHost {
  active(): HTMLElement | null;
  /** takes the dialog away and shows the page beneath */
  closeTo(under: HTMLElement): void;
}

let host: DialogHost | null = null;

export function setDialogHost(h: DialogHost): void {
  host = h;
}

export function dialogShown(): boolean {
  return dialog.under !== null;
}

export function dialogHasEntry(): boolean {
  return dialog.entry;
}

export function setDialogEntry(has: boolean): void {
  dialog.entry = has;
}

/** A dialog goes over `prev`; one over a dialog replaces it and keeps the page beneath. */
export function coverWithDialog(prev: HTMLElement): void {
  if (dialog.under) prev.remove();
  else {
    dialog.under = prev;
    dialog.underScroll = window.scrollY;
    prev.hidden = true;
  }
}

/** A page shown as a page ends the dialog; gives the page beneath when it is to go too. */
export function endDialog(page: HTMLElement): HTMLElement | null {
  const under = dialog.under && dialog.under !== page ? dialog.under : null;
  dialog.under = null;
  dialog.entry = false;
  return under;
}

/** Closes the dialog shown and returns to the page under it, taking the dialog's entry away. */
export function closeDialog(): void {
  if (!dialog.under || !host?.active()) return;
  if (dialog.entry) {
    dialog.entry = false;
    stepBackQuietly();
  }
  closeDialogNow();
}

/** Closes the dialog shown whose history entry is gone already. */
export function closeDialogNow(): void {
  if (!dialog.under || !host?.active()) return;
  const under = dialog.under;
  dialog.under = null;
  host.closeTo(under);
  window.scrollTo(0, dialog.underScroll);
}

export function goBack(): void {
  if (dialog.under) closeDialog();
  else history.back();
}
