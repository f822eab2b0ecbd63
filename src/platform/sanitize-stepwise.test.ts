// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanElement, cleanElementStepwise, sanitizerReady } from './sanitize.ts';
import { purifier } from './sanitize-purifier.ts';

// The purifier throws until its factory is set, so no test may clean before this has resolved.
beforeAll(async () => {
  await sanitizerReady();
});

/**
 * Left open on purpose: doc() closes it, and the malformed shape places it by hand. Its id is the
 * one the tests ask for.
 */
const ROOT = '<details id="lesninger" class="lesninger" data-messe-id="X1">';
const doc = (inner: string) =>
  `<!doctype html><html><head><title>t</title></head><body>${ROOT}${inner}</details></body></html>`;
const times = (n: number, f: (i: number) => string) => Array.from({ length: n }, (_, i) => f(i)).join('');

/**
 * Mixes markup that must go with calls that must survive in another form: for i = 3 the
 * toggleOrdinarium span gains data-ordinarium "k3", the biolink link gains data-biolink "0402" and
 * the address "#", and both nested dialogs become hidden boxes. Ids such as popupk3 differ per
 * copy, while messesett repeats.
 */
const HOSTILE = (i: number) =>
  `<div class="del" onclick="x()" style="position:fixed"><p id="messesett">navn ${i}</p><script>x()</script>` +
  `<style>body{display:none}</style><a href="jav&#x61;script:x()">a</a> <a href="javascript:biolink('0402')">h</a>` +
  `<span role="button" onclick="toggleOrdinarium('k${i}')">K</span><dialog id="popupk${i}" open><p>t</p>` +
  `<dialog open><b>inni</b></dialog></dialog><svg><a xlink:href="javascript:x()"><rect/></a>` +
  `<foreignObject><p>ut</p></foreignObject></svg><form><input name="attributes"><b>f</b></form>` +
  `<math><mi><p>x</p></mi><mglyph><style><img src=x onerror="x()"></style></mglyph></math>` +
  `<p popover id="p${i}">topp</p>` +
  `<table><tr><td>a<!-- <b> --></td></tr></table><div><!--<x>-->&lt;b&gt;</div></div>`;

// Each shape larger than a piece, in the ways a document can be, and each under one slice of the
// parse: this parser keeps no state between the writes of a document, and parses a noscript's
// content as text, where the browser's does neither (the browser tests hold those).
const SHAPES: [string, string][] = [
  [
    'one big table',
    doc(`<table class="t">${times(300, (i) => `<tr><td>${i}</td><td><b>b</b></td></tr>`)}</table>`),
  ],
  ['a long list', doc(`<ol>${times(500, (i) => `<li><a href="#${i}">p</a></li>`)}</ol>`)],
  ['one long paragraph', doc(`<p>${times(300, (i) => `<b>${i}</b> &lt;i&gt; <sup>${i}</sup>`)}</p>`)],
  ['deep nesting', doc(`${times(300, (i) => `<div class="d${i}"><b>${i}</b>`)}tekst${'</div>'.repeat(300)}`)],
  ['hostile markup', doc(`<section>${times(10, HOSTILE)}</section>${times(4, HOSTILE)}`)],
  [
    'dialogs',
    doc(`<dialog open id="d">${times(150, (i) => `<p>${i}<dialog open><b>${i}</b></dialog></p>`)}</dialog>`),
  ],
  [
    'malformed, its element twice',
    `<p>a<b>b<i>c</b>d</i>${ROOT}<table><tr><td>x</table>tekst<p><table><p>inni</table>` +
      `<ul>${times(200, () => '<li>en<li>to')}</ul><div><p>uten slutt<div>dypere<section>mer` +
      `<select><option>v</select><template><p>mal</p></template></details><p id="lesninger">etter</p><a href="x`,
  ],
  ['a drawing', doc(`<svg>${times(200, (i) => `<g><rect width="${i}"/></g>`)}</svg>`)],
  ['no element of the id', '<p>a</p>'],
  ['a frameset', '<frameset><frame src="a"></frameset>'],
];

/**
 * A missing element stays null, so two cleanings that both find nothing compare as equal.
 */
const markup = (el: Element | null) => el?.outerHTML ?? null;

/** How many steps the whole cleaning takes. */
function stepsOf(text: string): number {
  // step() asks its callback only after a unit of work, so a callback that returns false gives
  // exactly one unit per call. The call that finishes returns true and is not counted in the loop,
  // hence the 1 added at the end.
  const c = cleanElementStepwise(text, 'document', 'lesninger');
  let n = 0;
  while (!c.step(() => false)) n++;
  return n + 1;
}

describe('the cleaning ahead gives what one call gives, byte for byte', () => {
  for (const [label, text] of SHAPES) {
    it(`${label}: in steps, and finished in one call at any moment`, () => {
      const once = markup(cleanElement(text, 'document', 'lesninger'));
      const n = stepsOf(text);
      // The stops cover a result wanted before any parsing, during the work and after it is done.
      // The set drops repeats: n = 4 gives 0, 1, 2, 3 and 4. A stop beyond n is harmless, since
      // step() does nothing once the element is settled.
      for (const taken of new Set([0, 1, 2, Math.floor(n / 3), Math.floor((2 * n) / 3), n - 1, n])) {
        const c = cleanElementStepwise(text, 'document', 'lesninger');
        for (let i = 0; i < taken; i++) c.step(() => false);
        // Comparing to a boolean first makes a failure show the label and the step count instead
        // of two whole documents.
        expect(markup(c.result()) === once, `${label}: after ${taken} of ${n} steps`).toBe(true);
      }
    });
  }
});

describe('each step of the cleaning ahead', () => {
  it('hands the walk a bounded piece, whatever the shape of the document form', () => {
    // purifier() keeps one instance per kind, so this is the object the stepwise cleaning calls,
    // and the spy sees its calls.
    const p = purifier('document');
    const sizes: number[] = [];
    // Bound before the spy is installed; taken afterwards, it would call the spy itself without
    // end.
    const real = p.sanitize.bind(p);
    const watched = vi.spyOn(p, 'sanitize').mockImplementation((node, ...rest) => {
      // A fragment is no element and counts only its descendants, while a split element's emptied
      // shell counts as 1. Text handed over whole is not a piece of the walk and is left out.
      if (typeof node !== 'string')
        sizes.push((node instanceof Element ? 1 : 0) + (node as ParentNode).querySelectorAll('*').length);
      return real(node as Node, ...(rest as []));
    });
    try {
      // Picks shapes by position, so reordering SHAPES changes which ones are measured.
      for (const [, text] of SHAPES.slice(0, 6)) {
        const c = cleanElementStepwise(text, 'document', 'lesninger');
        while (!c.step(() => false));
      }
    } finally {
      // The instance outlives this test, so a spy left on it would stay in the way of later
      // cleanings.
      watched.mockRestore();
    }
    // Guards the bound below: the maximum of an empty list is -Infinity, which would pass it with
    // nothing measured.
    expect(sizes.length).toBeGreaterThan(6);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(120);
  });
});
