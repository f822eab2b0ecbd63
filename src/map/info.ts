// The info window's content: one entry block per detail of a place, built as markup text.
// Every piece of outside text goes in escaped; only http(s) addresses are handed to `browser`.

import { escapeHtml } from '../platform/escape.ts';
import {
  type ChurchRecord,
  dialNumber,
  displayTitle,
  formatPhone,
  routeAddress,
  text,
  webAddress,
} from './church.ts';
import { ICONS } from './icons.ts';

/** `text` is markup already; the address and tooltip are escaped here. */
export function makeHyperlink(
  tooltip: string,
  markup: string,
  address: string,
  newWindow: boolean,
  throughOpener: boolean,
): string {
  if (!address) return markup;
  const attrs = [`href="${escapeHtml(address)}"`];
  if (tooltip) attrs.push(`title="${escapeHtml(tooltip)}"`);
  if (newWindow) attrs.push('target="_blank"');
  // the shell opens links of class "external" through `browser` and does not follow them
  if (throughOpener) attrs.push('class="external"');
  return `<a ${attrs.join(' ')}>${markup}</a>`;
}

function displayIcon(icon: string): string {
  const src = ICONS[icon] ?? '';
  return `<div class="infoDiv"><img class="infoIcon" src="${escapeHtml(src)}" alt="" width="32" height="32">`;
}

function displayEntry(
  icon: string,
  tooltip: string,
  markup: string,
  address: string,
  newWindow: boolean,
  throughOpener: boolean,
): string {
  const p = address
    ? `<p class="infoLink">${makeHyperlink(tooltip, markup, address, newWindow, throughOpener)}</p>`
    : `<p title="${escapeHtml(tooltip)}">${markup}</p>`;
  return `${displayIcon(icon)}${p}</div>`;
}

/** Line breaks of an address are the one markup it keeps. */
function addressMarkup(adr: string): string {
  return adr
    .split(/<br\s*\/?>/i)
    .map((l) => escapeHtml(l))
    .join('<br>');
}

export interface InfoContent {
  html: string;
  /** the mass-times hand-over, when the place has mass times */
  messetider: { messetider: string; title: string } | null;
}

export function infoContent(r: ChurchRecord, routeHost: string): InfoContent {
  const nam = text(r.nam);
  const tel = text(r.tel).trim();
  const mail = text(r.mail).trim();
  const mt = text(r.mt);
  const parts = [
    displayEntry('kart-web', `${nam} på nett`, displayTitle(nam), webAddress(text(r.url)), false, true),
    displayEntry(
      'kart-bil',
      `Kjørerute til ${nam} (Google Maps)`,
      addressMarkup(text(r.adr)),
      routeAddress(routeHost, r),
      true,
      true,
    ),
  ];
  if (tel)
    parts.push(
      displayEntry(
        'kart-phone',
        `Ring ${nam}`,
        escapeHtml(formatPhone(tel)),
        `tel:${dialNumber(tel)}`,
        true,
        false,
      ),
    );
  if (mail)
    parts.push(
      displayEntry('kart-email', `Send E-post til ${nam}`, escapeHtml(mail), `mailto:${mail}`, false, false),
    );
  let messetider: InfoContent['messetider'] = null;
  if (mt) {
    messetider = { messetider: mt, title: nam };
    parts.push(
      `${displayIcon('kart-klokke')}<p class="infoLink"><a href="messetider" data-action="openMessetiderPopup" title="${escapeHtml(`Messetider for ${nam}`)}">Messetider</a></p></div>`,
    );
  }
  return { html: parts.join(''), messetider };
}
