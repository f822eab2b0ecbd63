// Before a text is parsed, its event attributes and its style and base elements are renamed,
// so that parsing it runs nothing and reports nothing to the page's policy.

/** What an event attribute or a style or base element is called while the text is parsed. */
export const INERT_PREFIX = 'data-inert-';
export const INERT_ELEMENT = 'inert-';

const START_TAG_AT = /<[A-Za-z][^\s/>]*((?:[^>"']|"[^"]*"|'[^']*')*)>/y;
const HANDLER_AT = /[\s/"']on[a-z0-9_-]*\s*=/gi;
const HANDLER_NAME = /("[^"]*"|'[^']*')|(?<=^|[\s/"'])(on[a-z0-9_-]*)(?=[\s/=]|$)/gi;
const STYLE_OR_BASE = /<(\/?)(style|base)(?=[\s/>])/gi;

/** The start tag that holds the text at `at`, as its end and its attributes, or null. */
function startTagAround(text: string, at: number, from: number): [number, string] | null {
  // a "<" inside a quoted value is not a tag's start; the one before it may be
  for (let lt = text.lastIndexOf('<', at), tries = 0; lt >= from && tries < 8; tries++) {
    START_TAG_AT.lastIndex = lt;
    const m = START_TAG_AT.exec(text);
    if (m && START_TAG_AT.lastIndex > at) return [START_TAG_AT.lastIndex, m[1]];
    lt = lt > 0 ? text.lastIndexOf('<', lt - 1) : -1;
  }
  return null;
}

/**
 * The text with the event attributes of its start tags and its style and base elements renamed.
 * Under the app's content security policy the parser reports each of them that it meets, even
 * in a document that runs and applies nothing; renamed first, none is met, and the policy drops
 * the renamed ones as it drops the rest. This knows start tags and quoted values only: what it
 * misses, the policy still removes, and the content security policy still refuses. Only the
 * tags that hold an event attribute are read again, so a large document costs one scan.
 */
export function inertText(text: string): string {
  let t = text;
  if (/<\/?(style|base)[\s/>]/i.test(t)) t = t.replace(STYLE_OR_BASE, `<$1${INERT_ELEMENT}$2`);
  const parts: string[] = [];
  let done = 0;
  HANDLER_AT.lastIndex = 0;
  for (let m = HANDLER_AT.exec(t); m; m = HANDLER_AT.exec(t)) {
    const tag = startTagAround(t, m.index, done);
    if (!tag) continue;
    const [end, attrs] = tag;
    const renamed = attrs.replace(HANDLER_NAME, (n, quoted?: string) => (quoted ? n : `${INERT_PREFIX}${n}`));
    parts.push(t.slice(done, end - attrs.length - 1), renamed, '>');
    done = end;
    HANDLER_AT.lastIndex = end;
  }
  if (done === 0) return t;
  parts.push(t.slice(done));
  return parts.join('');
}
