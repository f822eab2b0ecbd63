// The map loading chain: church list and map service together, then the map functions. It
// starts with the start-up, after the day tables and the feast table.

import { jsonp, loadScript } from '../platform/http.ts';
import { log, reportCaught } from '../platform/log.ts';
import { loadModule } from '../platform/modules.ts';
import { onPageShow } from '../platform/pages.ts';
import { setDisabled } from '../platform/theme.ts';
import { appConfig } from '../shell/config.ts';
import { registerStartStep, registerSupportValue, registerWindowName } from '../shell/registry.ts';
import { type ChurchRecord, churchList } from './church.ts';
import churchMapAddress from './church-map.ts?chunk-address';
import { KARTOK, type Kartok, mapState } from './map-state.ts';

// the map's screens read the state through the chain, which they start
export { mapState } from './map-state.ts';
export type { ChurchRecord };

export function messestedResponse(answer: unknown): void {
  const list = churchList(answer);
  if (!list) {
    // a broken answer must not wipe a list that is there
    log('messestedResponse: svaret er ikke en liste');
    return;
  }
  mapState.kirkeGpsInfo = list;
  log(`messestedResponse ok, antall punkter: ${list.length}`);
}

function hentMessesteder(): void {
  if (mapState.kirkeGpsInfo.length > 0) {
    log('hentMessesteder: allerede lastet inn');
    return;
  }
  const address = `${appConfig.webApiBase}messesteder.json`;
  log(`Henter messesteder fra ${address}`);
  void jsonp(address, { format: 'json' }, ['messestedResponse']).then((r) => {
    if (r.ok) messestedResponse(r.data);
    else if (r.status !== 200) {
      log(JSON.stringify({ status: r.status, statusText: r.statusText, error: r.error }), address);
      log(`${address} load error: ${r.error}`);
    }
  });
}

/** A failed chain: its state for the support list, and the main menu's line that says why. */
function mapFailed(kartok: Kartok, status: string): void {
  mapState.kartok = kartok;
  mapState.kartstatus = status;
  log(status);
  document.getElementById('button-finn-kirke')?.setAttribute('data-kart-feil', '');
}

function loadGoogleMaps(): void {
  log(`loadGoogleMaps, kartok ${mapState.kartok}`);
  if (mapState.kartok > KARTOK.NOT_LOADED) return;
  if (!appConfig.mapScriptUrl) {
    mapFailed(KARTOK.SCRIPT_FAILED, 'LoadMapsScript: error/ingen adresse');
    return;
  }
  const u = new URL(appConfig.mapScriptUrl, location.href);
  u.searchParams.set('callback', 'GMapiInit');
  u.searchParams.set('key', appConfig.mapKey);
  // the address carries the key, so it is never logged
  void loadScript(u.toString()).then((r) => {
    if (r.ok) {
      mapState.kartstatus = 'Scripts ok';
    } else {
      mapFailed(KARTOK.SCRIPT_FAILED, `LoadMapsScript: ${r.statusText}/${r.error}`);
    }
  });
}

export function GMapiInit(): void {
  log('GMapiInit');
  // a second start call must not send a finished or failed chain back a step
  if (mapState.kartok >= KARTOK.SERVICE_STARTED || mapState.kartok === KARTOK.FUNCTIONS_FAILED) return;
  mapState.kartok = KARTOK.SERVICE_STARTED;
  loadKartdata();
}

export function loadKartdata(): void {
  if (mapState.kartok < KARTOK.SERVICE_STARTED) {
    hentMessesteder();
    loadGoogleMaps();
    return;
  }
  if (mapState.kartok === KARTOK.SERVICE_STARTED) {
    void loadModule(
      'church-map',
      { load: () => import('./church-map.ts'), address: churchMapAddress },
      (m) => typeof m.kartFunctions === 'function',
    ).then((r) => {
      if (!r.ok) {
        mapFailed(KARTOK.FUNCTIONS_FAILED, `${r.statusText}: ${r.error}`);
        return;
      }
      try {
        mapState.kart = r.module.kartFunctions();
      } catch (err) {
        reportCaught('kartFunctions', err);
        mapFailed(KARTOK.FUNCTIONS_FAILED, `error: ${err instanceof Error ? err.message : String(err)}`);
        return;
      }
      mapState.kartok = KARTOK.LOADED;
      mapState.kartstatus = 'Ok';
      const button = document.getElementById('button-finn-kirke');
      button?.removeAttribute('data-kart-feil');
      setDisabled(button, false);
      log('Kartdata: alt er lastet inn');
    });
  }
}

/** The map functions that failed to load are tried again each time the main menu shows. */
function retryKartFunctions(): void {
  if (mapState.kartok !== KARTOK.FUNCTIONS_FAILED) return;
  mapState.kartok = KARTOK.SERVICE_STARTED;
  loadKartdata();
}

// after the day tables (10) and the feast table (20)
registerStartStep(30, loadKartdata);
registerWindowName('GMapiInit', GMapiInit);
onPageShow('mainmenu', retryKartFunctions);
registerSupportValue('kartok', () => mapState.kartok);
registerSupportValue('kartstatus', () => mapState.kartstatus);
