// The internal screen: in-app browser test, share test, the store's keys and values.
import { inAppBrowser, openWindow, shareSheet } from '../platform/browser.ts';
import { log } from '../platform/log.ts';
import { onPageInit, onPageShow, registerScreen } from '../platform/pages.ts';
import { messageBox } from '../platform/popups.ts';
import { store } from '../platform/store.ts';
import { infoPageAddress } from './config.ts';
import { IN_APP_OPTIONS, openExternalLink } from './links.ts';
import { openableUrl } from './links-url.ts';

/**
 * The functions below find their fields by these ids and by the radio name iabTarget, so both
 * sides must change together. No radio starts out checked, which leaves the target undefined until
 * one is chosen. The information link has an empty href until showInternal fills it in.
 */
const TEMPLATE = `
<div data-role="page" id="internt-page">
  <div data-role="header"><a href="#" class="ui-btn-back" data-action="back">Tilbake</a><h1>Internt</h1></div>
  <div data-role="content" class="ui-content internt">
    <fieldset>
      <legend>Nettlesertest</legend>
      <label>Adresse <input type="url" id="iabURL" value="https://www.example.org/" autocomplete="off"></label>
      <div class="settings-row">
        <label><input type="radio" name="iabTarget" id="iabTarget-blank" value="_blank"> _blank</label>
        <label><input type="radio" name="iabTarget" id="iabTarget-self" value="_self"> _self</label>
        <label><input type="radio" name="iabTarget" id="iabTarget-system" value="_system"> _system</label>
      </div>
      <label>Valg <input type="text" id="iabOPT" value="${IN_APP_OPTIONS}" autocomplete="off"></label>
      <button type="button" id="iab-launch">Åpne adressen</button>
    </fieldset>
    <fieldset>
      <legend>Deling</legend>
      <button type="button" id="share-demo">Test deling</button>
    </fieldset>
    <fieldset>
      <legend>Lenker</legend>
      <ul class="menu"><li><a class="external" id="internt-info" href="">Appens informasjonsside</a></li></ul>
    </fieldset>
    <h2>Lagrede innstillinger</h2>
    <ul id="db" class="internt-db"></ul>
  </div>
</div>`;

export function launchBrowser(): void {
  const url = document.querySelector<HTMLInputElement>('#iabURL')?.value ?? '';
  const options = document.querySelector<HTMLInputElement>('#iabOPT')?.value ?? '';
  const target = document.querySelector<HTMLInputElement>('input[name="iabTarget"]:checked')?.value;
  log(`${url} -- ${target} -- ${options}`);
  // Only a result of kind web goes on; no result or another kind ends in the message box. What is
  // opened is the href from this result, not the text as typed.
  const address = openableUrl(url, 'about:blank');
  if (address?.kind !== 'web') {
    log('adresse avvist:', url);
    messageBox('Bare adresser som begynner med http:// eller https:// kan testes.');
    return;
  }
  // Both branches pass on the same address, target and options.
  const iab = inAppBrowser();
  if (iab) {
    log('using the in-app browser');
    iab.open(address.href, target, options);
  } else {
    log('using a plain window');
    openWindow(address.href, target, options);
  }
}

/**
 * Without a share sheet the button has no effect and shows no message.
 */
export function shareDemo(): void {
  const sheet = shareSheet();
  if (!sheet) return;
  // Shared by the sheet's own callback and the catch below, so a throw while the sheet is being
  // opened gives the same message as a reported failure.
  const done = (ok: boolean) => {
    messageBox(ok ? 'Share worked!!!' : 'Share failed');
    log(ok ? 'Share ok' : 'Share failed');
  };
  try {
    sheet({ subject: 'Subject test', text: `text ${infoPageAddress()}` }, done);
  } catch {
    done(false);
  }
}

/**
 * Clears the list before it looks for the store, so a repeated show does not double the rows and a
 * missing store leaves the list empty.
 */
export function loopStorage(): void {
  const db = document.getElementById('db');
  if (!db) return;
  db.replaceChildren();
  const s = store();
  if (!s) return;
  for (const key of s.keys()) {
    const li = document.createElement('li');
    // Set as text, so markup in a stored value shows as characters. A key whose value reads as
    // null shows as the key and a bare equals sign.
    li.textContent = `${key}=${s.getItem(key) ?? ''}`;
    db.append(li);
  }
}

// Links that outlive a visit (on the start page) keep a single handler, which lives for the run.
const withHandler = new WeakSet<Element>();

/**
 * Searches the whole document at each show, so external links outside this page are bound too.
 * Without the withHandler check, a link still present at the second show would get a second
 * listener and call openExternalLink twice for one click.
 */
function attachExternalLinks(): void {
  for (const a of document.querySelectorAll('a.external')) {
    if (withHandler.has(a)) continue;
    withHandler.add(a);
    a.addEventListener('click', (e) => openExternalLink(e, a, 'Going to '));
  }
}

/**
 * Runs at every show rather than once, so the list follows what the store holds at that moment.
 */
function showInternal(page: HTMLElement): void {
  page.querySelector('#internt-info')?.setAttribute('href', infoPageAddress());
  loopStorage();
  attachExternalLinks();
}

/** Registers the screen; its chunk's loader calls this once, however often the chunk arrives. */
export function register(): void {
  registerScreen('internt', { template: TEMPLATE });

  // the page's own buttons, once per page element, however often it is shown
  onPageInit('internt-page', (page) => {
    page.querySelector('#iab-launch')?.addEventListener('click', launchBrowser);
    page.querySelector('#share-demo')?.addEventListener('click', shareDemo);
  });

  onPageShow('internt-page', showInternal);
}
