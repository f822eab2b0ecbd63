// The mass-times screen: the times of one place, fetched from the web API at every visit.
import { onLongPress } from '../platform/gestures.ts';
import { jsonp } from '../platform/http.ts';
import { log } from '../platform/log.ts';
import { onPageShow, registerScreen } from '../platform/pages.ts';
import { collapsible } from '../platform/widgets.ts';
import { appConfig } from '../shell/config.ts';
import { mapState } from './chain.ts';
import {
  type MesseTidRecord,
  messetiderAddress,
  messetidRecord,
  presentSections,
  statusText,
} from './times.ts';
import { fragmentNodes } from './times-fragment.ts';

/**
 * Shown when the request fails, and also when it succeeds but messetidRecord finds no record in
 * the answer.
 */
const TEXT_FAILED = 'Dessverre, noe gikk galt. Messetidene kunne ikke hentes.';

/**
 * The ids are the hooks the functions below search for. If one of the three that messetidResponse
 * needs is renamed here alone, that function returns without writing anything.
 */
const TEMPLATE = `
<div data-role="page" id="messetider">
  <div data-role="header">
    <button type="button" class="ui-btn-back" data-action="back">Tilbake</button>
    <h1 id="messetider-heading">Messetider</h1>
  </div>
  <div data-role="content" class="ui-content">
    <div id="messetider-loading" class="messetider-status"><p>Henter messetider …</p></div>
    <div id="messetider-loadfail" class="messetider-loadfail" hidden></div>
    <div id="messetider-collapsible" class="ui-collapsible-set"></div>
  </div>
</div>`;

/** The visit whose answer may fill the page; an answer for an older visit is dropped. */
let visit = 0;
/** Removes the long press of the page shown last, so a page shown again holds one. */
let stopLongPress = (): void => {};

function smallParagraph(text: string): HTMLParagraphElement {
  const p = document.createElement('p');
  p.className = 'messetider-small';
  p.textContent = text;
  return p;
}

function ticketParagraph(): HTMLParagraphElement {
  const p = document.createElement('p');
  const site = appConfig.ticketSite;
  const link = document.createElement('a');
  link.textContent = 'Den lumivene kirkes billettsystem';
  if (/^https?:\/\//i.test(site)) {
    link.href = site;
    link.className = 'external';
  }
  p.append('Dette er messer som er registrert i ', link, ' i tiden fremover. Klikk for å bestille billett.');
  return p;
}

/**
 * Writes nothing unless all three target elements are found. Sections follow the order of
 * presentSections: a record with normal and billett gives messetider-div-b, then messetider-div-n,
 * and opens the first.
 */
function messetidResponse(rec: MesseTidRecord, page: ParentNode = document): void {
  const status = page.querySelector('#messetider-loading');
  const heading = page.querySelector('#messetider-heading');
  const set = page.querySelector('#messetider-collapsible');
  if (!status || !heading || !set) return;
  status.replaceChildren(smallParagraph(statusText(rec)));
  heading.textContent = mapState.messetider?.title ?? '';
  const { sections, expand } = presentSections(rec);
  for (const s of sections) {
    const body = document.createElement('div');
    if (s.field === 'billett') body.append(ticketParagraph());
    body.append(fragmentNodes(rec[s.field]));
    const d = collapsible(s.title, body, false);
    d.id = s.id;
    d.classList.add('messetider');
    set.append(d);
  }
  // The section is looked up inside the set, so this must come after the appends. With Christmas
  // or Easter times alone, expand is null and the sections stay closed.
  const open = expand ? set.querySelector<HTMLDetailsElement>(`#${expand}`) : null;
  if (open) open.open = true;
  // A ticket fragment restyles the lists of the other sections too, not just its own.
  if (rec.billett !== '') {
    for (const l of set.querySelectorAll('.messetider ul, .messetider ol')) l.classList.add('ui-listview');
  }
}

function xtapHold(page: ParentNode = document): void {
  const el = page.querySelector<HTMLElement>('#messetider-loadfail');
  if (el) el.hidden = false;
}

/**
 * Filled for good and failed answers alike, and left hidden until xtapHold reveals it. The record
 * goes in as text, so markup in an error message is not interpreted.
 */
function details(page: ParentNode, record: object, address: string): void {
  const el = page.querySelector('#messetider-loadfail');
  if (!el) return;
  const p = document.createElement('p');
  p.textContent = `${JSON.stringify(record)} ${address}`;
  el.replaceChildren(p);
}

async function start(page: HTMLElement): Promise<void> {
  // Counted before the early return, so a visit without a chosen place also outdates a request
  // still under way. If visit 2 starts while visit 1 waits, the first answer finds mine = 1 and
  // visit = 2 and is dropped.
  const mine = ++visit;
  const fail = page.querySelector<HTMLElement>('#messetider-loadfail');
  if (fail) fail.hidden = true;
  const status = page.querySelector<HTMLElement>('#messetider-loading');
  // The old handler must go before the next assignment, which overwrites the one reference that
  // can remove it.
  stopLongPress();
  stopLongPress = status ? onLongPress(status, () => xtapHold(page)) : () => {};
  const key = mapState.messetider?.messetider ?? '';
  if (!key) {
    status?.replaceChildren(smallParagraph('Ingen kirke er valgt.'));
    return;
  }
  const path = messetiderAddress(appConfig.webApiBase, key);
  const address = new URL(path, location.href).href;
  log(`Henter messetider fra ${address}`);
  const r = await jsonp(path, { format: 'json' }, ['messetidResponse']);
  // Must stay directly after the await: a newer visit may have begun or the page may have left the
  // document meanwhile, and the lines below write to the page.
  if (mine !== visit || !page.isConnected) return;
  details(page, { status: r.status, statusText: r.statusText, error: r.error }, address);
  // A successful request is not enough: a list or null as the answer gives no record and falls
  // through to the failure text.
  const rec = r.ok ? messetidRecord(r.data) : null;
  if (rec) {
    messetidResponse(rec, page);
    return;
  }
  // a broken answer with status 200 is a failure too, not a wait without end
  if (r.status !== 200) log(`load fail: ${r.error}`);
  const p = document.createElement('p');
  p.textContent = TEXT_FAILED;
  status?.replaceChildren(p);
}

/** Registers the screen; its chunk's loader calls this once, however often the chunk arrives. */
export function register(): void {
  registerScreen('messetider', { template: TEMPLATE });

  // The promise is not awaited, so visits can overlap; the counter in start decides which answer
  // counts.
  onPageShow('messetider', (page) => void start(page));
}
