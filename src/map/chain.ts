// The map loading chain: church list and map service together, then the map functions.

import { jsonp, loadScript } from '../platform/http.ts';
import { log } from '../platform/log.ts';
import { setDisabled } from '../platform/pages.ts';
import { appConfig } from '../shell/config.ts';

export interface ChurchRecord {
  [field: string]: unknown;
}

export const mapState = {
  kirkeGpsInfo: [] as ChurchRecord[],
  /** 0 not loaded, 1 map service ready, 2 map functions loaded, -1/-2 failures */
  kartok: 0,
  kartstatus: 'Not loaded',
};

export function messestedResponse(list: unknown): void {
  if (!Array.isArray(list)) {
    log('messestedResponse: ikke en liste');
    return;
  }
  mapState.kirkeGpsInfo = list.filter((r): r is ChurchRecord => typeof r === 'object' && r !== null);
  log(`messestedResponse: ${mapState.kirkeGpsInfo.length} steder`);
}

export function hentMessesteder(): void {
  if (mapState.kirkeGpsInfo.length > 0) return;
  void jsonp(`${appConfig.webApiBase}messesteder.json`, { format: 'json' }, ['messestedResponse']).then(
    (r) => {
      if (r.ok) messestedResponse(r.data);
      else if (r.status !== 200) log(`hentMessesteder: ${r.status} ${r.statusText}`);
    },
  );
}

export function loadGoogleMaps(): void {
  if (mapState.kartok > 0) return;
  if (!appConfig.mapScriptUrl) {
    mapState.kartok = -1;
    mapState.kartstatus = 'LoadMapsScript: error/ingen adresse';
    return;
  }
  const u = new URL(appConfig.mapScriptUrl, location.href);
  u.searchParams.set('callback', 'GMapiInit');
  if (appConfig.mapKey) u.searchParams.set('key', appConfig.mapKey);
  void loadScript(u.toString()).then((r) => {
    if (r.ok) {
      mapState.kartstatus = 'Scripts ok';
    } else {
      mapState.kartok = -1;
      mapState.kartstatus = `LoadMapsScript: ${r.statusText}/${r.error}`;
    }
  });
}

export function GMapiInit(): void {
  mapState.kartok = 1;
  loadKartdata();
}

export function loadKartdata(): void {
  if (mapState.kartok < 1) {
    hentMessesteder();
    loadGoogleMaps();
    return;
  }
  if (mapState.kartok === 1) {
    import('./kart-func.ts').then(
      () => {
        mapState.kartok = 2;
        mapState.kartstatus = 'Ok';
        setDisabled(document.getElementById('button-finn-kirke'), false);
      },
      (err: unknown) => {
        mapState.kartok = -2;
        mapState.kartstatus = `error: ${err instanceof Error ? err.message : String(err)}`;
      },
    );
  }
}
