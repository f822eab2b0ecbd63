// The start page's guard, a small script apart from the app's code and loaded beside it: a start
// whose code did not come (refused, empty, cut short, unanswered) says so on the static menu, with
// a way to try again, and a style sheet that stalls does not hold the start back, since the
// browser runs the app's code only once the start page's style sheets are in. It shares no code
// with the app, so it runs whatever becomes of the app's code.

import { START_BOUND, START_FAILED, STYLE_BOUND, TRY_AGAIN } from './start-bounds.ts';

const menu = () => document.getElementById('mainmenu');
const started = () => menu()?.classList.contains('ui-page-active') ?? false;

/** The start page's own sheets (the guard stands after them), and those in: loaded or failed. */
const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
const settled = new WeakSet<HTMLLinkElement>();
for (const link of sheets) {
  const done = () => settled.add(link);
  link.addEventListener('load', done);
  link.addEventListener('error', done);
}

setTimeout(() => {
  for (const link of sheets) {
    if (link.sheet || settled.has(link) || !link.isConnected) continue;
    // A sheet of the start page's markup keeps the app's code waiting, one put in by code does not.
    // The browser would hold a second request of the same address behind the one that stalls.
    const free = document.createElement('link');
    free.rel = 'stylesheet';
    free.href = `${link.href}${link.href.includes('?') ? '&' : '?'}igjen`;
    if (link.crossOrigin !== null) free.crossOrigin = link.crossOrigin;
    link.replaceWith(free);
  }
}, STYLE_BOUND);

setTimeout(() => {
  if (started()) return;
  const notice = document.createElement('p');
  notice.id = 'start-feil';
  notice.className = 'start-feil';
  notice.setAttribute('role', 'alert');
  const again = document.createElement('button');
  again.type = 'button';
  again.textContent = TRY_AGAIN;
  again.addEventListener('click', () => location.reload());
  notice.append(`${START_FAILED} `, again);
  // the static menu in the first skin's colours, which the app would have replaced by the stored one
  document.documentElement.dataset.swatch ||= 'a';
  const page = menu();
  (page?.querySelector('[data-role="content"]') ?? document.body).prepend(notice);
  // a start that comes late after all takes the notice away
  if (page)
    new MutationObserver((_, watch) => {
      if (!started()) return;
      notice.remove();
      watch.disconnect();
    }).observe(page, { attributes: true, attributeFilter: ['class'] });
}, START_BOUND);

// the guard's clocks run: a ready mark for whoever waits on them
document.documentElement.dataset.startvakt = '';
