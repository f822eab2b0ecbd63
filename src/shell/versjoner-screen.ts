// The versions screen (shipped page `versjoner`): the current year, the support list and the
// long press that opens the internal screen. The page is fetched markup, so its behaviour is bound here.

import * as device from '../platform/device.ts';
import { onLongPress } from '../platform/gestures.ts';
import { changePage, onPageShow } from '../platform/pages.ts';
import { supportValue } from './registry.ts';
import { getNumberSetting, getStringSetting } from './settings.ts';
import { app } from './startup.ts';
import { supportLines } from './versions-support.ts';

/** The app's version, as the version notes name it. */
export const APP_VERSION = '0.1.0';

export function tapHold(): void {
  void changePage('internt');
}

function writeCurrentYear(page: HTMLElement): void {
  const year = String(new Date().getFullYear());
  for (const el of page.querySelectorAll('.currentYear')) el.textContent = year;
}

function fillSupport(page: HTMLElement): void {
  const list = page.querySelector('#support');
  if (!list) return;
  const net = device.networkType();
  if (net !== null) app.networkState = net;
  const online = device.onlineFlag();
  const lines = supportLines({
    device: app.myDevice,
    baseLibrary: navigator.userAgent,
    framework: APP_VERSION,
    networkType: net,
    online: typeof online === 'boolean' ? online : null,
    stedstatus: app.stedstatus,
    // the map's, when it has registered them; before that it has not loaded
    kartok: Number(supportValue('kartok') ?? 0),
    kartstatus: String(supportValue('kartstatus') ?? 'Not loaded'),
    skin: getNumberSetting('Skin'),
    fontSize: getNumberSetting('FontSize'),
    swipe: getNumberSetting('Swipe'),
    showMyPosition: getStringSetting('ShowMyPosition', 'off'),
    deviceReadyTime: app.deviceReadyTime,
    pageinitTime: app.pageinitTime,
    topDir: app.topDir,
  });
  for (const line of lines) {
    const li = document.createElement('li');
    li.textContent = line; // values from the device and the network stay text
    list.append(li);
  }
}

/** Removes the long press of the page shown last, so a page shown again holds one. */
let stopLongPress = (): void => {};

function showVersions(page: HTMLElement): void {
  writeCurrentYear(page);
  fillSupport(page);
  stopLongPress();
  const el = page.querySelector<HTMLElement>('#taphold');
  stopLongPress = el ? onLongPress(el, tapHold) : () => {};
}

/** Registers the screen; its chunk's loader calls this once, however often the chunk arrives. */
export function register(): void {
  onPageShow('versjoner-page', showVersions);
}
