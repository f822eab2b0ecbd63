// The one policy for markup from a file or the network, loaded with the sanitizer after the main
// menu is up (see sanitize.ts): formatting, links, images, collapsibles and tables stay; nothing
// that runs, restyles the app, changes its base address, navigates it, opens over it or loads
// from elsewhere survives. The few calls by name that shipped documents make are recognised
// first and turned into the data attributes that the app's own handlers bind to; no other data
// attribute of the app's handlers gets in. This module is the policy's chunk and runs it; the
// purifier is set up in sanitize-purifier.ts, its rules stand in sanitize-urls.ts,
// sanitize-styles.ts, sanitize-contract.ts and sanitize-inert.ts, and the cleaning ahead in
// sanitize-stepwise.ts.
import type { MarkupKind } from './sanitize.ts';
import { inertText } from './sanitize-inert.ts';
import { adoptedElement, cleanBody, narrowedConfig, purifier } from './sanitize-purifier.ts';

export function cleanMarkup(html: string, tags: readonly string[], attrs: readonly string[]): string {
  return purifier('narrowed').sanitize(inertText(html), narrowedConfig(tags, attrs));
}

export function cleanFragment(
  html: string,
  tags: readonly string[],
  attrs: readonly string[],
): DocumentFragment {
  const frag = purifier('narrowed').sanitize(inertText(html), {
    ...narrowedConfig(tags, attrs),
    RETURN_DOM_FRAGMENT: true,
  });
  return frag instanceof DocumentFragment ? document.adoptNode(frag) : document.createDocumentFragment();
}

export function cleanDocument(text: string, kind: MarkupKind): DocumentFragment {
  const frag = document.createDocumentFragment();
  const body = cleanBody(text, kind);
  if (body) frag.append(...body.childNodes);
  return frag;
}

export function cleanElement(text: string, kind: MarkupKind, id: string): Element | null {
  const body = cleanBody(text, kind);
  return body && adoptedElement(body, id);
}

// what sanitize.ts calls on the loaded policy, from the modules of each concern
export { isAppPlacedClass, reserveNames } from './sanitize-contract.ts';
export { setUp } from './sanitize-purifier.ts';
export { cleanElementStepwise, type StepwiseCleaning } from './sanitize-stepwise.ts';
