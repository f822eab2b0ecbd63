// The map screen: its start (failure texts, height, centre), the search control of every map,
// and the search list of all places grouped by kind.
import * as device from '../platform/device.ts';
import { readyKeys } from '../platform/fold.ts';
import { closeLayer, type Layer, openLayer } from '../platform/history.ts';
import { hideLoading, showLoading } from '../platform/loading.ts';
import { onPageShow, registerScreen } from '../platform/pages.ts';
import { listView } from '../platform/widgets.ts';
import { app } from '../shell/startup.ts';
import { mapState } from './chain.ts';
import { type ChurchRecord, findPlace } from './church.ts';
import { maps } from './gmaps.ts';
import { ICONS } from './icons.ts';
import { keysOf, type SearchRow, searchRows, shownRows } from './search.ts';

const MAP = 'map_canvas';
/** The own-position request of `gotoKart`; any text is a place key. */
const OWN_POSITION = 1;
/** The place the map falls back on without a position. */
const FALLBACK_CHURCH = 'DA';
/** Fewer records than this: the church list has not (fully) arrived. */
const MIN_CHURCHES = 20;
/** The screen's 42-pixel header and its margins, taken from the window's height. */
const HEADER_ROOM = 74;
/** How long the position may take, by the screen's own timer: a permission prompt stops the platform's. */
const POSITION_WAIT_MS = 5000;
const POSITION_MAX_AGE_MS = 3_600_000;
/** The search control's margin from the map's edge, and its order among the map's controls. */
const CONTROL_MARGIN = '5px';
const CONTROL_INDEX = 1;

const TEXT_OFFLINE = 'Du må være tilkoblet internett for å bruke kartfunksjonen.';
const TEXT_NO_START_PLACE =
  'Kartet har ingen posisjon å vise: startstedet mangler posisjon i listen over messesteder. Du kan finne et sted i listen.';
const TEXT_NOT_LOADED =
  'Beklager, men noe har gått galt – informasjonen om messestedene er ikke blitt lastet inn. Prøv igjen senere.';

export const NO_HIT = 'Ingen steder passer til søket.';

const TEMPLATE = `
<div data-role="page" id="kart" class="kart">
  <div data-role="header">
    <button type="button" class="ui-btn-back" data-action="back">Tilbake</button>
    <h1>Finn kirke</h1>
    <div class="ui-filter" id="sokefelt" hidden>
      <input type="search" id="sokefilter" placeholder="Søk etter navn, adresse eller kode" aria-label="Filtrer listen" autocomplete="off">
    </div>
  </div>
  <div data-role="content" class="ui-content">
    <div id="map_canvas"></div>
    <div id="sok" hidden>
      <ul id="sokeliste" class="ui-listview" tabindex="-1"></ul>
      <p id="sokingen" class="ingen-treff" role="status" hidden>${NO_HIT}</p>
    </div>
  </div>
</div>`;

/** Bumped at each insertion, so a position answer of an earlier visit draws nothing. */
let visit = 0;
/** The search panel while it is open: back returns from it to the map. */
let searchPanel: Layer | null = null;

// The map the search controls were put on, and the end of their listeners: the service may
// keep a map that the app has let go.
let controls: { map: object; end: AbortController } | null = null;

function endControls(): void {
  controls?.end.abort();
  controls = null;
}

const byId = (id: string) => document.getElementById(id);

function addSearchControl(): void {
  const map = mapState.kart?.state.NorgesKart;
  if (!map) return;
  if (controls?.map !== map) {
    endControls();
    controls = { map, end: new AbortController() };
  }
  const container = document.createElement('div') as HTMLDivElement & { index?: number };
  SearchControl(container, controls.end.signal);
  container.index = CONTROL_INDEX;
  map.controls[maps().ControlPosition.TOP_RIGHT].push(container);
}

function SearchControl(container: HTMLElement, signal: AbortSignal): void {
  container.style.margin = CONTROL_MARGIN;
  const box = document.createElement('button');
  box.type = 'button';
  box.className = 'kart-sok';
  box.title = 'Finn kirker';
  const caption = document.createElement('b');
  caption.textContent = 'Søk';
  box.append(caption);
  box.addEventListener('click', gotoSearch, { signal });
  container.append(box);
}

function onSuccess(pos: { latitude: number; longitude: number }): void {
  mapState.kart?.visKart(MAP, pos.latitude, pos.longitude, null);
  addSearchControl();
}

function onError(): void {
  if (!findPlace(mapState.kirkeGpsInfo, FALLBACK_CHURCH)) {
    // nothing to draw the map at: say so, and keep the list within reach
    writeText(TEXT_NO_START_PLACE);
    const b = document.createElement('button');
    b.type = 'button';
    b.className = 'kart-til-sok';
    b.textContent = 'Søk i listen';
    b.addEventListener('click', gotoSearch);
    byId(MAP)?.append(b);
    return;
  }
  mapState.kart?.finnKirke(MAP, FALLBACK_CHURCH);
  addSearchControl();
}

/** The search panel with its filter in the header, or the map. */
function showPanel(search: boolean): void {
  for (const id of ['sok', 'sokefelt']) {
    const el = byId(id);
    if (el) el.hidden = !search;
  }
  const canvas = byId(MAP);
  if (canvas) canvas.hidden = search;
}

function gotoKart(arg?: string | typeof OWN_POSITION): void {
  if (searchPanel) closeLayer(searchPanel);
  searchPanel = null;
  showPanel(false);
  const kart = mapState.kart;
  if (!kart) return;
  if (arg === undefined) kart.finnKirke(MAP, null);
  else if (arg === OWN_POSITION) {
    const p = app.myPosition;
    if (p) kart.visKart(MAP, p.latitude, p.longitude, null);
  } else kart.finnKirke(MAP, arg);
  addSearchControl();
}

function gotoSearch(): void {
  showPanel(true);
  searchPanel ??= openLayer(() => gotoKart());
  // the list, not its filter field, so the keyboard does not cover the list
  byId('sokeliste')?.focus({ preventScroll: true });
}

function actionRow(label: string, fn: () => void): HTMLLIElement {
  const li = document.createElement('li');
  li.className = 'sok-nav';
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.addEventListener('click', fn);
  li.append(b);
  return li;
}

function rowElement(row: SearchRow): HTMLLIElement {
  const li = document.createElement('li');
  li.dataset.level = String(row.level);
  if (row.kind === 'divider') {
    li.className = 'ui-li-divider';
    const img = document.createElement('img');
    img.src = ICONS[row.icon] ?? '';
    img.alt = '';
    img.className = 'sok-icon';
    const heading = document.createElement('span');
    heading.setAttribute('role', 'heading');
    heading.setAttribute('aria-level', '2');
    heading.textContent = ` ${row.heading}`;
    li.append(img, heading);
    return li;
  }
  li.className = 'sok-entry';
  const b = document.createElement('button');
  b.type = 'button';
  const title = document.createElement('h3');
  title.textContent = row.title;
  const adr = document.createElement('p');
  adr.textContent = row.address;
  const count = document.createElement('span');
  count.className = 'ui-li-count';
  count.textContent = row.id;
  b.append(title, adr, count);
  b.dataset.place = row.id;
  li.append(b);
  return li;
}

/** A church list's rows and their items once made; they move from one start of the screen to the next. */
const built = new WeakMap<readonly ChurchRecord[], { rows: SearchRow[]; items: HTMLLIElement[] }>();

function setupSearch(): void {
  const list = byId('sokeliste');
  if (!list) return;
  const head = [actionRow('Tilbake til kartet', () => gotoKart())];
  if (app.myPosition) head.push(actionRow('Gå til min posisjon', () => gotoKart(OWN_POSITION)));
  const places = mapState.kirkeGpsInfo;
  let made = built.get(places);
  if (!made) {
    made = { rows: searchRows(places), items: [] };
    built.set(places, made);
  }
  const { rows, items } = made;
  const view = listView(list, rows.length, (i) => (items[i] ??= rowElement(rows[i])), head);
  readyKeys(keysOf(rows));
  // one handler for the entries, however many
  list.addEventListener('click', (e) => {
    const b = e.target instanceof Element ? e.target.closest<HTMLElement>('button[data-place]') : null;
    if (b?.dataset.place !== undefined) gotoKart(b.dataset.place);
  });
  const noHit = byId('sokingen');
  const input = byId('sokefilter');
  const apply = (filter: string) => {
    const shown = shownRows(rows, filter);
    view.show(shown.rows);
    if (noHit) noHit.hidden = !shown.none;
  };
  if (input instanceof HTMLInputElement) {
    input.addEventListener('input', () => apply(input.value));
    if (input.value) apply(input.value);
  }
}

function writeText(text: string): void {
  const canvas = byId(MAP);
  if (!canvas) return;
  const p = document.createElement('p');
  p.className = 'kart-melding';
  p.textContent = text;
  canvas.replaceChildren(p);
}

function platform(): string {
  return app.myDevice.platform || device.platformText();
}

function start(): void {
  const net = device.networkType();
  if (net !== null) app.networkState = net;
  if (app.networkState === 'none') {
    writeText(TEXT_OFFLINE);
    return;
  }
  if (mapState.kirkeGpsInfo.length < MIN_CHURCHES || !mapState.kart) {
    writeText(TEXT_NOT_LOADED);
    return;
  }
  const canvas = byId(MAP);
  if (canvas) canvas.style.height = `${window.innerHeight - HEADER_ROOM}px`;
  if (app.myPosition) onSuccess(app.myPosition);
  else if (platform() === 'Win32') onError();
  else if (device.hasPosition()) askPosition();
  else onError();
  setupSearch();
}

/** One answer for this visit: the position, or the fallback on failure or after the wait. */
function askPosition(): void {
  const mine = visit;
  let answered = false;
  const once = (fn: () => void) => {
    if (answered || mine !== visit) return;
    answered = true;
    clearTimeout(timer);
    fn();
  };
  const timer = setTimeout(() => once(onError), POSITION_WAIT_MS);
  device.requestPosition(
    (p) => once(() => onSuccess(p.coords)),
    () => once(onError),
    { timeout: POSITION_WAIT_MS, maximumAge: POSITION_MAX_AGE_MS, enableHighAccuracy: true },
  );
}

function onShow(): void {
  showLoading('Laster kartdata...');
  visit++;
  searchPanel = null;
  try {
    start();
  } finally {
    // the framework's page change is done once the show handlers have run
    setTimeout(hideLoading, 0);
  }
}

/** Registers the screen; its chunk's loader calls this once, however often the chunk arrives. */
export function register(): void {
  registerScreen('kart', { template: TEMPLATE });

  onPageShow('kart', onShow);
  // the map is drawn anew at each showing, so another page lets the last one go
  onPageShow('*', (page) => {
    if (page.id === 'kart') return;
    mapState.kart?.release();
    endControls();
  });
}
