// What the app does for the mass page while it is idle, before the page is first opened.

import { whenIdle } from '../platform/idle.ts';
import { screenPage } from '../platform/pages.ts';
import { applyTheme } from '../platform/theme.ts';
import { dayTables, loadMessetabell } from '../year/messer-load.ts';
import { sources } from './display.ts';
import { infoBlock } from './document-set.ts';
import { massDocumentPath } from './document-slots.ts';
import { readyAhead } from './fetch-ahead.ts';
import { freshPosition, hentMesseId, todayText } from './lookup.ts';
import { screen } from './page-elements.ts';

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
  copy.querySelector('.messesett')?.append(infoBlock(['a']), documentSample());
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

function el(tag: string, className: string, ...content: (Node | string)[]): HTMLElement {
  const e = document.createElement(tag);
  if (className) e.className = className;
  e.append(...content);
  return e;
}

/**
 * A member in the form of a mass document, with the kinds of element that documents hold, so
 * that the styles of a document's elements are worked out once before the first one is shown.
 */
function documentSample(): HTMLElement {
  const link = el('a', '', 'a');
  link.setAttribute('href', '#');
  const control = el('span', '', 'a');
  control.setAttribute('role', 'button');
  const popup = el('div', '', el('p', '', 'a'));
  popup.hidden = true;
  const text = el(
    'p',
    '',
    el('sup', '', '1'),
    'a ',
    el('i', '', 'a'),
    ' ',
    el('b', '', 'a'),
    el('br', ''),
    link,
    control,
  );
  const d = el(
    'details',
    'lesninger',
    el('summary', '', el('h3', 'messe-title', 'a ', el('span', 'messefarge'))),
    el(
      'section',
      'section-type-ordinarium',
      el('h2', '', 'a'),
      el('h3', '', 'a'),
      el('p', 'messe-henvisning', 'a'),
      text,
      popup,
    ),
    el('details', '', el('summary', '', 'a'), el('p', '', 'a')),
  );
  (d as HTMLDetailsElement).open = true;
  return d;
}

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
