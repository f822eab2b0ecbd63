// The loading indicator, shown by a page change that waits long and by screens with their own
// text, and the overlay that tells a page failed to load.
import { frameworkDefaults } from './defaults.ts';

/** The framework's own wait for a page change. */
const wait = {
  /** the indicator's delay, while it runs */
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  /** the indicator shown is the framework's own, not a screen's */
  showing: false,
  /** the page whose own indicator shows; it ends when another page is shown */
  owner: null as HTMLElement | null,
  /** counts the indicators shown, so that a wait ends only an indicator of its own */
  shown: 0,
};

const loadErrorTimer: { id?: ReturnType<typeof setTimeout> } = {};

/** The overlay element of that id, made on first use. */
function overlay(id: string, className: string, role: string): HTMLElement {
  let el = document.getElementById(id);
  if (!el) {
    el = document.createElement('div');
    el.id = id;
    el.className = className;
    el.setAttribute('role', role);
    document.body.appendChild(el);
  }
  return el;
}

export function showLoadError(): void {
  const el = overlay('ui-load-error', 'ui-load-error', 'alert');
  el.textContent = frameworkDefaults.pageLoadErrorMessage;
  el.hidden = false;
  clearTimeout(loadErrorTimer.id);
  loadErrorTimer.id = setTimeout(() => {
    el.hidden = true;
  }, 1500);
}

/** A load shorter than this shows no indicator, so that quick loads do not flash it. */
const LOADING_DELAY = 150;

/** Starts a page change's wait: the indicator follows unless the load is done within the delay. */
export function beginLoading(): void {
  clearTimeout(wait.timer);
  wait.timer = setTimeout(() => {
    showLoading();
    wait.showing = true;
  }, LOADING_DELAY);
}

/** Ends the framework's wait; an indicator that a screen has shown with its own text stays. */
export function endLoading(): void {
  clearTimeout(wait.timer);
  wait.timer = undefined;
  if (wait.showing) hideLoading();
}

/** Shows the indicator; a screen's own indicator names its page, and ends when the user leaves it. */
export function showLoading(text?: string, owner?: HTMLElement): void {
  // a screen's own indicator is its own to hide
  wait.showing = false;
  wait.owner = owner ?? null;
  wait.shown++;
  const el = overlay('ui-loader', 'ui-loader', 'status');
  el.dataset.swatch = frameworkDefaults.theme.loader;
  const t = text ?? frameworkDefaults.loader.text;
  el.textContent = text !== undefined || frameworkDefaults.loader.textVisible ? t : '';
  el.hidden = false;
}

/**
 * A page's wait on `done` that is none of a page change's: the indicator with the framework's
 * text follows after the same delay, and ends with the wait unless another has been shown since.
 */
export function indicateWhile(done: Promise<unknown>, owner: HTMLElement): void {
  let mine: number | null = null;
  const timer = setTimeout(() => {
    showLoading(undefined, owner);
    mine = wait.shown;
  }, LOADING_DELAY);
  const end = () => {
    clearTimeout(timer);
    if (mine !== null && wait.shown === mine) hideLoading(owner);
  };
  done.then(end, end);
}

/** Hides the indicator; given a page, only the indicator that page showed as its own. */
export function hideLoading(owner?: HTMLElement): void {
  if (owner && wait.owner !== owner) return;
  wait.showing = false;
  wait.owner = null;
  const el = document.getElementById('ui-loader');
  if (el) el.hidden = true;
}

/** A page is shown: the indicator that another page showed as its own ends with that page. */
export function leaveScreenLoading(shown: HTMLElement): void {
  if (wait.owner && wait.owner !== shown) hideLoading(wait.owner);
}
