// The settings dialog: font size, skin, font family, swipe mode, the on/off options and the reset.
import { closeDialog, onPageShow, registerScreen } from '../platform/pages.ts';
import { confirmBox, messageBox } from '../platform/popups.ts';
import { store } from '../platform/store.ts';
import {
  applyFontFamily,
  getNumberSetting,
  mySkins,
  selectSkin,
  setupCheckbox,
  setupRadioButton,
  skinState,
} from './settings.ts';
import { boundedFontSize, steppedFontSize } from './settings-screen-font.ts';
import { app, openSettings, setupDagensMysterier } from './startup.ts';

/**
 * Change in pixels, the visible text, and a label that is hidden from view but still in the
 * button's text. The change travels through `data-step`, so the click handler gets it back as a
 * string.
 */
const FONT_STEPS: [number, string, string][] = [
  [-2, 'A−−', 'Mye mindre skrift'],
  [-1, 'A−', 'Mindre skrift'],
  [1, 'A+', 'Større skrift'],
  [2, 'A++', 'Mye større skrift'],
];

/**
 * Id suffix, value, label. The suffix is separate because a value such as `Crimson Text` has a
 * space, which an id may not contain. The value `sans-serif` is also the default that
 * `showSettings` passes, so the two must stay alike.
 */
const FONT_FAMILIES: [string, string, string][] = [
  ['sans', 'sans-serif', 'Standard (uten seriffer)'],
  ['serif', 'serif', 'Med seriffer'],
  ['crimson', 'Crimson Text', 'Crimson Text'],
  ['cuprum', 'Cuprum', 'Cuprum'],
  ['noticia', 'Noticia Text', 'Noticia Text'],
];

/**
 * Each key is both the checkbox's name and, after `id`, its element id, and `showSettings` passes
 * the same key to `setupCheckbox`. `showSettings` also looks up `idRosenkransdag` by its literal
 * name, so renaming that key here alone would lose its listener.
 */
export const OPTIONS: [string, string][] = [
  ['gotoLesning', 'Gå rett til lesningene'],
  ['HideOrdinarium', 'Skjul messens faste deler (ordinariet)'],
  ['ShowMyPosition', 'Vis min posisjon på kartet'],
  ['ShowDirections', 'Vis veibeskrivelse til kirken'],
  ['Breviaruke', 'Vis breviaruke og bind'],
  ['Rosenkransdag', 'Vis dagens rosenkransmysterier i menyen'],
  ['Intensjoner', 'Vis månedens bønneintensjoner'],
];

/**
 * The arguments go into the markup unescaped, so they must hold no quotes or angle brackets. Group
 * `FontFamily` with id `crimson` gives the element id `FontFamily-crimson`; the inputs of a group
 * share its name, which makes them exclusive.
 */
const radio = (group: string, id: string, value: string, label: string) =>
  `<label><input type="radio" name="${group}" id="${group}-${id}" value="${value}"> ${label}</label>`;

/**
 * Built once, when the module is evaluated, so `mySkins` must be filled by then. Skin 0 gets no
 * button, and the others are numbered by their index in `mySkins`, which `saySkin` and
 * `showSettings` count on when they look up `skin1` and upwards.
 */
const TEMPLATE = `
<div data-role="page" id="settings-page" class="ui-dialog">
  <div data-role="header"><h1>Innstillinger</h1><button type="button" id="settings-close">Lukk</button></div>
  <div data-role="content" class="ui-content settings">
    <fieldset>
      <legend>Skriftstørrelse</legend>
      <p id="fontExample" class="font-example"></p>
      <div class="settings-row">${FONT_STEPS.map(
        ([step, text, label]) =>
          `<button type="button" class="font-step" data-step="${step}">${text}<span class="visuelt-skjult"> ${label}</span></button>`,
      ).join('')}</div>
    </fieldset>
    <fieldset>
      <legend>Fargetema</legend>
      <p>I bruk: <span id="swatch"></span></p>
      <div class="settings-row">${mySkins
        .map((s, n) =>
          n === 0 ? '' : `<button type="button" id="skin${n}" class="skin-button">${s.desc}</button>`,
        )
        .join('')}</div>
    </fieldset>
    <fieldset>
      <legend>Skrifttype</legend>
      ${FONT_FAMILIES.map(([id, value, label]) => radio('FontFamily', id, value, label)).join('\n      ')}
    </fieldset>
    <fieldset>
      <legend>Sveiping</legend>
      ${radio('Swipe', '0', '0', 'Ikke bla med sveip')}
      ${radio('Swipe', '1', '1', 'Sveip for å bla til forrige eller neste')}
    </fieldset>
    <fieldset>
      <legend>Visning</legend>
      ${OPTIONS.map(
        ([key, label]) => `<label><input type="checkbox" name="${key}" id="id${key}"> ${label}</label>`,
      ).join('\n      ')}
    </fieldset>
    <button type="button" id="settings-reset" class="settings-reset">Nullstill alle innstillinger</button>
  </div>
</div>`;

/**
 * Writes the bounded size back to `app.myFontSize`, so the next step starts from the size shown: a
 * stored 40 shows as 32, and one step of -2 then gives 30. It neither stores the size nor changes
 * the document's font.
 */
export function sayFontsize(): void {
  app.myFontSize = boundedFontSize(app.myFontSize);
  const el = document.getElementById('fontExample');
  // U+00AD is the soft hyphen: the long word may break there
  if (el) el.textContent = `Eksempel på ${app.myFontSize}px tekst\u00adstørrelse`;
}

/**
 * A step that is no number or would pass a limit changes nothing: from 31, +2 would be 33, so the
 * size stays 31 instead of going to 32. Otherwise the state, the root font size, the store and the
 * sample text are all set from the same number. Without a store the size still applies, but is not
 * kept.
 */
export function chgFontsize(step: unknown): void {
  const next = steppedFontSize(app.myFontSize, step);
  if (next === null) return;
  app.myFontSize = next;
  document.documentElement.style.fontSize = `${next}px`;
  store()?.setItem('FontSize', String(next));
  sayFontsize();
}

/**
 * Shows the skin that `selectSkin` returns and marks its button, both by class and by
 * `aria-pressed`. The loop starts at 1, so with skin 0 in use no button is marked.
 */
export function saySkin(): void {
  const skin = selectSkin();
  const el = document.getElementById('swatch');
  if (el) el.textContent = skin.desc;
  for (let n = 1; n < mySkins.length; n++) {
    const b = document.getElementById(`skin${n}`);
    b?.classList.toggle('ui-btn-active', n === skinState.currentSkin);
    b?.setAttribute('aria-pressed', String(n === skinState.currentSkin));
  }
}

export function newSkin(n: number): void {
  selectSkin(n);
  openSettings();
}

/**
 * Removes every key the store lists, not just those this screen sets. Declining the question
 * leaves everything as it was.
 */
export function resetSettings(): void {
  if (!confirmBox('Nullstill alle innstillinger?')) return;
  const s = store();
  if (s) for (const key of s.keys()) s.removeItem(key);
  messageBox('Alle innstillinger er nå nullstilt.');
}

/**
 * Fills the controls from the settings and then wires the buttons. The size must be read into
 * `app.myFontSize` before `sayFontsize`, which bounds and shows that field.
 */
function showSettings(page: HTMLElement): void {
  app.myFontSize = getNumberSetting('FontSize', 16);
  sayFontsize();
  // the number read repairs a junk swipe mode before the radio group shows it
  getNumberSetting('Swipe', 0);
  // The default is the string `'0'` because radio values are text.
  setupRadioButton('Swipe', '0');
  setupRadioButton('FontFamily', 'sans-serif', (value) => applyFontFamily(value, true));
  for (const [key] of OPTIONS) setupCheckbox(key, false);
  saySkin();
  document.getElementById('idRosenkransdag')?.addEventListener('change', setupDagensMysterier);

  // `dataset.step` is text such as `-2`; `steppedFontSize` turns it into a number.
  for (const b of page.querySelectorAll<HTMLButtonElement>('.font-step')) {
    b.addEventListener('click', () => chgFontsize(b.dataset.step));
  }
  // `let` gives each pass its own `n`, so every button selects its own skin.
  for (let n = 1; n < mySkins.length; n++) {
    page.querySelector(`#skin${n}`)?.addEventListener('click', () => newSkin(n));
  }
  page.querySelector('#settings-reset')?.addEventListener('click', resetSettings);
  page.querySelector('#settings-close')?.addEventListener('click', closeDialog);
}

/** Registers the screen; its chunk's loader calls this once, however often the chunk arrives. */
export function register(): void {
  registerScreen('settings', { template: TEMPLATE });

  // The id must match the one on the root element of TEMPLATE; the name `settings` above is a
  // separate key.
  onPageShow('settings-page', showSettings);
}
