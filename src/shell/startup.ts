// Start-up: the framework defaults, the main menu's init, the init step, the device step,
// the launch parameter and the version notice.

import { shareSheet } from '../platform/browser.ts';
import { frameworkDefaults } from '../platform/defaults.ts';
import * as device from '../platform/device.ts';
import { head } from '../platform/http.ts';
import { log } from '../platform/log.ts';
import { appFolder, changePage, onFrameworkInit, onPageInit } from '../platform/pages.ts';
import { store } from '../platform/store.ts';
import { loadFestdager } from '../year/festdager-load.ts';
import { loadKalenderdata } from '../year/messer-load.ts';
import { versionKey } from './config.ts';
import { askMass, askRosaryDay } from './handover.ts';
import { registerAction, registerStartStep, startSteps } from './registry.ts';
import {
  applyFontFamily,
  getBooleanSetting,
  getNumberSetting,
  getStringSetting,
  selectSkin,
} from './settings.ts';

export interface DeviceRecord {
  cordova: number | string;
  name: string;
  model: string;
  platform: string;
  uuid: number | string;
  version: number | string;
}

export const app = {
  myDevice: { cordova: 0, name: '', model: '', platform: '', uuid: 0, version: 0 } as DeviceRecord,
  pageinitTime: 0,
  /** when the device step ran; 0 until then */
  deviceReadyTime: 0,
  networkState: 'unknown',
  myFontSize: 16,
  myPosition: null as { latitude: number; longitude: number; accuracy: number } | null,
  stedstatus: 'N/A',
  topDir: '',
};

export function frameworkDefaultsStep(): void {
  const f = frameworkDefaults;
  f.pageLoadErrorMessage = 'Finner ikke siden';
  f.swipe.scrollSupressionThreshold = 10;
  f.swipe.durationThreshold = 750;
  f.swipe.horizontalDistanceThreshold = 130;
  f.swipe.verticalDistanceThreshold = 40;
  selectSkin();
}

// the loads of the init step by rank: the day tables, the feast table, then what the
// subsystems add (the map chain at 30)
registerStartStep(10, loadKalenderdata);
registerStartStep(20, loadFestdager);

export function initStep(): void {
  for (const run of startSteps()) run();
  // a junk size (under 8, over 64, no number) is repaired to "0" by the reader: the default size
  const size = getNumberSetting('FontSize', 0);
  if (size !== 0) {
    app.myFontSize = size;
    document.documentElement.style.fontSize = `${size}px`;
  }
  // the framework-init step has already made the stored skin valid; this applies it again
  selectSkin();
  const family = getStringSetting('FontFamily');
  if (family) applyFontFamily(family);
  frameworkDefaults.loader.text = 'Laster';
  frameworkDefaults.loader.textVisible = true;
  log(
    `viewport ${window.innerWidth}x${window.innerHeight}, document ${document.documentElement.scrollWidth}x${document.documentElement.scrollHeight}`,
  );
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';
}

export function onDeviceReady(): void {
  log('onDeviceReady', app.deviceReadyTime);
  if (app.deviceReadyTime !== 0) return;
  app.deviceReadyTime = Date.now();
  const details = device.deviceDetails();
  if (details) {
    const rec = app.myDevice as unknown as Record<string, unknown>;
    for (const k of ['cordova', 'name', 'model', 'platform', 'uuid', 'version'] as const) {
      if (present(details[k])) rec[k] = String(details[k]);
    }
  } else {
    log('device is not present');
  }
  if (!shareSheet()) hideShareIcons();
  const net = device.networkType();
  if (net !== null) app.networkState = net;
  if (device.hasPosition()) {
    app.stedstatus = 'waiting';
    device.requestPosition(
      (pos) => {
        const { latitude, longitude, accuracy } = pos.coords;
        app.myPosition = { latitude, longitude, accuracy };
        app.stedstatus = `${latitude}&deg;N, ${longitude}&deg;E; @${accuracy}m; ${Date.now() - app.deviceReadyTime}ms`;
      },
      (err) => {
        app.stedstatus = `(${err.code}) ${err.message}`;
      },
      { timeout: 60_000, enableHighAccuracy: true, maximumAge: 30 * 60_000 },
    );
  }
  const splash = device.splashScreen();
  if (splash) setTimeout(() => splash.hide(), 50);
}

/** Hides the share icons now and, through the ".shareurl" rule, on every page inserted later. */
function hideShareIcons(): void {
  for (const el of document.querySelectorAll<HTMLElement>('div.shareurl')) el.style.display = 'none';
  for (const sheet of document.styleSheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin cannot be read
    }
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule && rule.selectorText === '.shareurl') rule.style.display = 'none';
    }
  }
}

export function dagensLesning(): void {
  askMass({ messeDag: null });
  void changePage('messe');
}

export function dagensMysterier(): void {
  askRosaryDay(new Date().getDay());
  void changePage('bonnebok/ruvo-kap3');
}

export function setupDagensMysterier(): void {
  const el = document.getElementById('rosenkransmysterier');
  if (!el) return;
  el.hidden = true;
  if (getBooleanSetting('Rosenkransdag', false)) el.hidden = false;
}

export function openSettings(): void {
  void changePage('settings', { dialog: true });
}

export function hvaernytt(): void {
  const b = document.getElementById('button-hva-er-nytt');
  if (b) b.hidden = true;
  void changePage('versjoner');
}

registerAction('dagensLesning', dagensLesning);
registerAction('dagensMysterier', dagensMysterier);
registerAction('hvaernytt', hvaernytt);
registerAction('innstillinger', openSettings);

export async function versionNotice(): Promise<void> {
  const r = await head('versjoner');
  if (!r.ok) return;
  const text = r.contentLength ?? '';
  const length = text === '' ? 0 : Number(text);
  if (!(length >= 10000)) return;
  const seen = getNumberSetting(versionKey(), 0);
  if (length === seen) return;
  store()?.setItem(versionKey(), text);
  const b = document.getElementById('button-hva-er-nytt');
  if (b) b.hidden = false;
}

function mainMenuInit(): void {
  app.pageinitTime = Date.now();
  setTimeout(() => {
    initStep();
    onDeviceReady();
    setTimeout(() => {
      if (new URLSearchParams(location.search).has('dagens')) dagensLesning();
    }, 8);
    if (!store()) return;
    setupDagensMysterier();
    void versionNotice();
  }, 1);
}

/** Binds the start-up to the framework and the device bridge; run before the framework starts. */
export function bindStartup(): void {
  app.topDir = appFolder().slice(0, -1);
  // the web view's own platform text, until device details say otherwise
  app.myDevice.platform = device.platformText();
  onFrameworkInit(frameworkDefaultsStep);
  device.onReadySignal(onDeviceReady);
  onPageInit('mainmenu', mainMenuInit);
}
