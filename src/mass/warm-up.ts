// What the app does for the mass page while it is idle, before the page is first opened.
import { dayTables, loadMessetabell } from '../daytables/loader.ts';
import { whenIdle } from '../platform/idle.ts';
import { screenPage } from '../platform/pages.ts';
import { applyTheme } from '../platform/theme.ts';
import { readyAhead } from './ahead.ts';
import { sources } from './display.ts';
import { infoBlock } from './document-set.ts';
import { massDocumentPath } from './documents.ts';
import { freshPosition, hentMesseId, todayText } from './lookup.ts';
import { screen } from './page-state.ts';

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
  // the framework keeps the parsed template, so the first opening only copies it
  const copy = screenPage('messe');
  if (!copy) return;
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

/**
 * Fetches and cleans today's documents while the app is idle, once the start-up has this year's
 * table, so that the first tap on today's readings only inserts them. A page shown by then needs
 * none.
 */
function fetchTodayAhead(): void {
  const now = new Date();
  const year = now.getFullYear();
  // the start-up asks for the year once the main menu is up
  if (!dayTables.messetabell[year]) {
    whenIdle(fetchTodayAhead, 1000);
    return;
  }
  loadMessetabell(year, () => {
    whenIdle(() => {
      if (screen.page) return;
      const today = todayText(new Date());
      const ids = hentMesseId(freshPosition(dayTables.messekalender), sources(), today);
      readyAhead(
        today,
        ids.map(massDocumentPath).filter((path): path is string => path !== null),
      );
    }, 1000);
  });
}
whenIdle(fetchTodayAhead, 1000);
