// The church map: the map with the churches' markers and a church's info box. Loaded once the map
// service is ready, since it makes the service's objects as it loads.
import { changePage } from '../platform/pages.ts';
import { store } from '../platform/store.ts';
import { appConfig } from '../shell/config.ts';
import { registerAction } from '../shell/registry.ts';
import { findPlace, markerPlan, position, SHAPE_PATHS } from './church.ts';
import { type MapsEventListener, type Marker, maps } from './gmaps.ts';
import { infoContent } from './info.ts';
import { type KartFunctions, mapState } from './map-state.ts';

const g = maps();

export const kartState: KartFunctions['state'] = {
  NorgesKart: null,
  curPos: new g.LatLng(59.918438, 10.744169),
  defaultZoom: 10,
  infobox: new g.InfoWindow({ content: '' }),
};

/** The listeners the app put on the map drawn last, removed as the next draw or the leaving comes. */
const drawn: MapsEventListener[] = [];

/** Lets the map drawn last go: the service holds a listener, and through it the app's code, until it is removed. */
function release(): void {
  for (const l of drawn.splice(0)) l.remove();
  kartState.NorgesKart = null;
}

const given = (v: number | null | undefined): v is number =>
  typeof v === 'number' && v !== 0 && !Number.isNaN(v);

/** The own-position marker is wanted only when the stored setting says so; a missing key stays missing. */
function ownPositionAllowed(): boolean {
  const s = store();
  if (!s) return true;
  const v = s.getItem('ShowMyPosition');
  if (v === null) return false;
  if (v === 'on') return true;
  const n = Number(v);
  return v.trim() !== '' && !Number.isNaN(n) && n !== 0;
}

export function visKart(
  elementId: string,
  lat?: number | null,
  lon?: number | null,
  key?: string | null,
): void {
  const chosenKey = key ?? null;
  let own = false;
  if (given(lat) && given(lon)) {
    kartState.curPos = new g.LatLng(lat, lon);
    own = chosenKey === null;
  }
  if (own) own = ownPositionAllowed();
  const el = document.getElementById(elementId);
  if (!el) return;
  el.replaceChildren();
  release();
  const map = new g.Map(el, {
    center: kartState.curPos,
    zoom: kartState.defaultZoom,
    mapTypeId: g.MapTypeId.ROADMAP,
  });
  kartState.NorgesKart = map;
  const { markers, bounce } = markerPlan(mapState.kirkeGpsInfo, chosenKey);
  let bouncer: Marker | null = null;
  for (const m of markers) {
    const marker = new g.Marker({
      position: new g.LatLng(m.lat, m.lon),
      map,
      icon: {
        path: SHAPE_PATHS[m.shape],
        fillColor: m.fill,
        fillOpacity: 1,
        scale: 0.01,
        strokeColor: 'white',
        strokeWeight: 1,
      },
      zIndex: m.zIndex,
    });
    marker.sted = m.sted;
    drawn.push(marker.addListener('click', () => visKirke(marker)));
    if (m.sted === bounce) bouncer = marker;
  }
  if (own && given(lat) && given(lon)) {
    new g.Marker({ position: new g.LatLng(lat, lon), map, title: 'Her er jeg', zIndex: 9999 });
  }
  // the map and the centre current when the timer fires, even after a later draw or tap
  for (const ms of [100, 600]) {
    setTimeout(() => {
      if (!kartState.NorgesKart) return;
      g.event.trigger(kartState.NorgesKart, 'resize');
      kartState.NorgesKart.setCenter(kartState.curPos);
    }, ms);
  }
  if (bouncer) {
    const b = bouncer;
    b.setAnimation(g.Animation.BOUNCE);
    setTimeout(() => b.setAnimation(null), 1500);
  }
}

export function finnKirke(elementId: string, key?: string | null): void {
  if (key === undefined || key === null) {
    visKart(elementId, null, null, null);
    return;
  }
  const r = findPlace(mapState.kirkeGpsInfo, key);
  const pos = r && position(r);
  if (!pos) return;
  visKart(elementId, pos.lat, pos.lon, key);
}

function visKirke(marker: Marker): void {
  mapState.messetider = null;
  const r = marker.sted === undefined ? undefined : mapState.kirkeGpsInfo[marker.sted];
  const pos = marker.getPosition();
  if (pos) kartState.curPos = pos;
  if (!r || !kartState.NorgesKart) return;
  const content = infoContent(r, appConfig.mapWebHost);
  mapState.messetider = content.messetider;
  kartState.infobox.setContent(content.html);
  kartState.infobox.open(kartState.NorgesKart, marker);
}

export function openMessetiderPopup(): void {
  void changePage('messetider');
}

/** The map functions; the chain calls this once, when they have loaded. */
export function kartFunctions(): KartFunctions {
  registerAction('openMessetiderPopup', openMessetiderPopup);
  return { visKart, finnKirke, release, state: kartState };
}
