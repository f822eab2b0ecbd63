// The main menu's actions, and page changes for in-app links.
import { log } from '../platform/log.ts';
import { changePage, resolvePagePath } from '../platform/pages.ts';
// a name from markup finds only a registered action, never a property of every object
import { actionNamed } from './registry.ts';

export function bindMenu(): void {
  document.body.addEventListener('click', (e) => {
    const target = e.target instanceof Element ? e.target.closest('[data-action], a[href]') : null;
    if (!target) return;
    const action = actionNamed(target.getAttribute('data-action') ?? '');
    if (action) {
      e.preventDefault();
      action();
      return;
    }
    if (target instanceof HTMLAnchorElement && !target.classList.contains('external')) {
      const href = target.getAttribute('href') ?? '';
      // In-page fragments are the anchor handler's; every other link stays inside the app.
      if (href.includes('#') || e.defaultPrevented) return;
      // Telephone and e-mail links go to the system.
      if (/^(tel|mailto):/i.test(href)) return;
      e.preventDefault();
      if (resolvePagePath(href)) void changePage(href);
      else log('lenke avvist:', href);
    }
  });
}
