// Every piece of markup from a file or the network goes in through one DOMPurify policy
// (sanitize-policy.ts). The sanitizer and its policy are chunks of their own, loaded after the
// main menu is up, so the start-up neither carries nor sets them up; every path that inserts
// markup waits for them first.
import purifyAddress from 'dompurify?chunk-address';
import { whenIdle } from './idle.ts';
import { type Chunk, loadModule } from './modules.ts';
import policyAddress from './sanitize-policy.ts?chunk-address';

/** Inline marks only. */
export const INLINE_TAGS = ['b', 'i', 'em', 'strong', 'span', 'br', 'sup', 'sub', 'small'];

/** Paragraphs, headings and lists besides the inline marks. */
export const FORMATTING_TAGS = [...INLINE_TAGS, 'p', 'div', 'h3', 'h4', 'h5', 'ul', 'ol', 'li'];

/**
 * What inserted markup is: an element of a document (a mass document, a biography, a month of
 * the intentions), or a whole shipped page of the page framework.
 */
export type MarkupKind = 'document' | 'page';

type Policy = typeof import('./sanitize-policy.ts');
/** A chunk whose one export `APP_IDS` is a list of names. */
type NameList = Chunk<{ APP_IDS: readonly string[] }>;

const library = {
  policy: null as Policy | null,
  loading: null as Promise<void> | null,
  names: [] as NameList[],
};

/**
 * Names that no element of inserted markup may carry as its id or name (the app's own ids),
 * loaded with the policy; one ending in "*" stands for every name that begins so.
 */
export function reserveNamesFrom(list: NameList): void {
  library.names.push(list);
}

/** Resolves once the sanitizer can run, rejects when it fails to load; the next call tries again. */
export function sanitizerReady(): Promise<void> {
  library.loading ??= Promise.all([
    loadModule(
      'sanitize-policy',
      { load: () => import('./sanitize-policy.ts'), address: policyAddress },
      (m) =>
        typeof m.setUp === 'function' &&
        typeof m.cleanDocument === 'function' &&
        typeof m.cleanElement === 'function' &&
        typeof m.cleanElementStepwise === 'function',
    ),
    loadModule(
      'dompurify',
      { load: () => import('dompurify'), address: purifyAddress },
      (m) => typeof m.default === 'function',
    ),
    Promise.all(
      library.names.map((list) =>
        loadModule('names', list, (m) => Array.isArray(m.APP_IDS) && m.APP_IDS.length > 0),
      ),
    ),
  ])
    .then(([policy, purify, lists]) => {
      const failed = [policy, purify, ...lists].flatMap((r) => (r.ok ? [] : [r.error]));
      if (!policy.ok || !purify.ok || failed.length > 0) throw new Error(`sanitize: ${failed.join(' ')}`);
      policy.module.setUp(purify.module.default);
      for (const names of lists) if (names.ok) policy.module.reserveNames(names.module.APP_IDS);
      library.policy = policy.module;
    })
    .catch((err: unknown) => {
      library.loading = null;
      throw err;
    });
  return library.loading;
}

export function sanitizerLoaded(): boolean {
  return library.policy !== null;
}

function loaded(): Policy {
  if (!library.policy) throw new Error('sanitize: the sanitizer is not loaded yet');
  return library.policy;
}

/** Clean markup as text, for innerHTML, narrowed to those elements and attributes (none unless given). */
export function cleanMarkup(html: string, tags: readonly string[], attrs: readonly string[] = []): string {
  // text without a tag or an entity is the same as text and markup; no parse needed
  if (!/[<&]/.test(html)) return html;
  return loaded().cleanMarkup(html, tags, attrs);
}

/** Clean markup as nodes of this document, narrowed as `cleanMarkup` is. */
export function cleanFragment(
  html: string,
  tags: readonly string[],
  attrs: readonly string[] = [],
): DocumentFragment {
  if (!/[<&]/.test(html)) {
    const text = document.createDocumentFragment();
    if (html) text.append(html);
    return text;
  }
  return loaded().cleanFragment(html, tags, attrs);
}

/**
 * The body of a fetched document, cleaned by the policy of its kind, as nodes of this document.
 * The text is parsed once, by the sanitizer itself, and walked once.
 */
export function cleanDocument(text: string, kind: MarkupKind): DocumentFragment {
  return loaded().cleanDocument(text, kind);
}

/**
 * The element of a fetched document with this id, cleaned as `cleanDocument` cleans, as a node
 * of this document, or null. Only that element is taken over.
 */
export function cleanElement(text: string, kind: MarkupKind, id: string): Element | null {
  return loaded().cleanElement(text, kind, id);
}

export type { StepwiseCleaning } from './sanitize-policy.ts';

/**
 * What `cleanElement` gives, made in steps of a few milliseconds each, for work done while the
 * app is idle; `result()` finishes what is left at once.
 */
export function cleanElementStepwise(
  text: string,
  kind: MarkupKind,
  id: string,
): import('./sanitize-policy.ts').StepwiseCleaning {
  return loaded().cleanElementStepwise(text, kind, id);
}

/** Whether a class is one of the app's own that place an element outside the flow. */
export function isAppPlacedClass(c: string): boolean {
  return loaded().isAppPlacedClass(c);
}

/**
 * A sample in the form of a mass document, with every kind of element and call that documents
 * hold and long enough for the script engine to compile each path of the sanitizer's walk for
 * real work. Its one call is renamed before it is parsed, so no policy of the page reports it.
 */
function warmUpSample(): string {
  const block = (i: number) =>
    `<h3>Lesning</h3><p class="messe-henvisning">Jes 1,${i}</p>` +
    '<p class="vers"><sup>1</sup>Tekst <i>med</i> <b>merker</b><br>og ' +
    '<a href="https://www.example.org/a" class="external">en lenke</a> og ' +
    '<a class="biolink" data-biolink="0402" href="biografi/0402">en helgen</a>.</p>' +
    '<details class="messe-merknad"><summary>Merknad</summary><p>Tekst.</p></details>' +
    `<p><span role="button" tabindex="0" onclick="toggleOrdinarium('w${i}')">Kyrie</span> og tekst.</p>` +
    `<dialog id="popupw${i}"><p>Tekst.</p></dialog>`;
  return (
    '<details id="lesninger" class="lesninger" data-messe-id="W" data-messe-rank="F">' +
    '<summary><h3 class="messe-title">W <span class="messefarge"> </span></h3></summary>' +
    '<div class="shareurl" data-share-kind="1" data-share-url="messer/W" role="button" tabindex="0"></div>' +
    `<section class="section-type-ordinarium"><h2 id="ms-W-lesning">Del</h2>` +
    `${Array.from({ length: 15 }, (_, i) => block(i)).join('')}</section></details>`
  );
}

/**
 * Loads the policy while the app is idle and runs it a few times over a sample, one idle slice
 * each, so the first real document meets a loaded and compiled sanitizer.
 */
export function warmUpSanitizer(): void {
  // rounds enough for the engine's optimising tier, a few milliseconds each
  const rounds = { left: 6 };
  const warm = () => {
    cleanElement(warmUpSample(), 'document', 'lesninger');
    if (--rounds.left > 0) whenIdle(warm, 2000);
    else cleanDocument('<div data-role="page"><div data-role="header"></div><p>a</p></div>', 'page');
  };
  whenIdle(() => {
    // a failed load is logged; the first inserting path tries again
    sanitizerReady().then(
      () => whenIdle(warm, 2000),
      () => {},
    );
  }, 500);
}
