// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  cleanDocument,
  cleanElement,
  cleanFragment,
  cleanMarkup,
  FORMATTING_TAGS,
  INLINE_TAGS,
  isAppPlacedClass,
  type MarkupKind,
  sanitizerReady,
} from './sanitize.ts';
import { contractBinding, reserveNames } from './sanitize-contract.ts';
import { inertText } from './sanitize-inert.ts';
import { ownCssAddresses } from './sanitize-styles.ts';
import { isOwnAddress, isSafeUrl } from './sanitize-urls.ts';

// The cases call cleanDocument and the other cleaners without awaiting anything, so what they need
// has to be in place before the first one runs.
beforeAll(async () => {
  // Awaited first, because cleanDocument, cleanMarkup and cleanFragment are called synchronously
  // in the cases and have no way to wait.
  await sanitizerReady();
  // Several expectations below rest on these names: the id "datoboks" comes back as
  // "dok-datoboks". The trailing "*" reserves a family by its beginning, so "messe1-0500" comes
  // back as "dok-messe1-0500". Taking a name out of this list breaks the matching cases.
  reserveNames(['datoboks', 'y3', 'wi', 'messe1-*']);
});

/** The cleaned body of a document, as markup. */
function cleaned(html: string, kind: MarkupKind = 'document'): string {
  // The cleaned nodes arrive in a fragment, which has no innerHTML, so they are moved into a div
  // to be read as text. The div is not attached to the page, so one case leaves no ids behind for
  // the next.
  const box = document.createElement('div');
  box.append(cleanDocument(html, kind));
  // The serializer's spelling is what the cases compare with: attribute values in double quotes,
  // and a bare attribute such as `open` written as `open=""`. Expected markup has to be written
  // that way even where the input is not.
  return box.innerHTML;
}

/**
 * The title of the case, the markup given, and the exact markup expected back.
 */
type Case = [string, string, string];

describe('cleanDocument: what survives of a hostile document', () => {
  // Read from the test environment instead of written out, because isOwnAddress compares with
  // location.origin. An absolute address built from it, such as `${here}/b.png`, must survive,
  // while the same form on x.example must go.
  const here = location.origin;
  const groups: Record<string, Case[]> = {
    'nothing runs, restyles the app or moves it': [
      ['script', '<p>a<script>window.x=1</script></p>', '<p>a</p>'],
      ['style element', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
      ['svg style', '<svg><style>body{display:none}</style></svg>', '<svg></svg>'],
      ['meta refresh', '<meta http-equiv="refresh" content="0;url=http://x.example/">a', 'a'],
      ['base', '<base href="http://x.example/">a', 'a'],
      ['link', '<link rel="stylesheet" href="http://x.example/s.css">a', 'a'],
      ['form keeps its text', '<form action="http://x.example/"><b>a</b></form>', '<b>a</b>'],
      ['formaction', '<button formaction="http://x.example/">a</button>', '<button>a</button>'],
      [
        'form controls keep their text',
        '<input name="Swipe" value="1"><select><option>a</option></select><textarea>b</textarea>',
        'ab',
      ],
      ['iframe', '<iframe src="http://x.example/"></iframe>a', 'a'],
      ['object and embed', '<object data="x.swf"></object><embed src="x.swf">a', 'a'],
      ['event attribute', '<img src="a.png" onerror="window.x=1">', '<img src="a.png">'],
      ['event on a link', '<a href="b" onmouseover="window.x=1">a</a>', '<a href="b">a</a>'],
      ['javascript link', '<a href="javascript:window.x=1">a</a>', '<a>a</a>'],
      ['entity scheme', '<a href="jav&#x61;script&colon;window.x=1">a</a>', '<a>a</a>'],
      ['tab in scheme', '<a href="java\tscript:window.x=1">a</a>', '<a>a</a>'],
      ['control character', '<a href="\u0001javascript:window.x=1">a</a>', '<a>a</a>'],
      ['upper case', '<a href=" JAVASCRIPT:window.x=1">a</a>', '<a>a</a>'],
      ['data link', '<a href="data:text/html,<script>1</script>">a</a>', '<a>a</a>'],
      ['vbscript', '<a href="vbscript:msgbox(1)">a</a>', '<a>a</a>'],
      [
        'svg xlink',
        '<svg><a xlink:href="javascript:window.x=1"><text>a</text></a></svg>',
        '<svg><a><text>a</text></a></svg>',
      ],
      [
        'svg animation',
        '<svg><a><animate attributeName="href" to="javascript:window.x=1"/><text>a</text></a></svg>',
        '<svg><a><text>a</text></a></svg>',
      ],
      ['svg set', '<svg><set attributeName="onmouseover" to="window.x=1"/></svg>', '<svg></svg>'],
    ],
    'nothing opens in the top layer or ties itself to the app': [
      ['popover', '<div popover="manual" id="pp">a</div>', '<div id="pp">a</div>'],
      [
        'popover invoker',
        '<button popovertarget="pp" popovertargetaction="show">a</button>',
        '<button>a</button>',
      ],
      ['command invoker', '<button command="show-modal" commandfor="d">a</button>', '<button>a</button>'],
      ['interest invoker', '<a href="#x" interestfor="pp">a</a>', '<a href="#x">a</a>'],
      ['anchor and autofocus', '<p anchor="datoboks" autofocus="">a</p>', '<p>a</p>'],
      [
        'a dialog is a closed box in place',
        '<dialog id="popupkyrie" open=""><p>Herre</p></dialog>',
        '<div id="popupkyrie" hidden=""><p>Herre</p></div>',
      ],
    ],
    'no clobbering of what the app looks up': [
      ['a global by id', '<a id="cordova" href="b">a</a>', '<a id="dok-cordova" href="b">a</a>'],
      [
        'a global by name',
        '<img name="InAppBrowser" src="a.png"><a name="device">b</a>',
        '<img src="a.png"><a>b</a>',
      ],
      ['an id of the app', '<div id="datoboks">a</div>', '<div id="dok-datoboks">a</div>'],
      ['an id family of the app', '<p id="messe1-0500">a</p>', '<p id="dok-messe1-0500">a</p>'],
      [
        'an anchor to a renamed id still leads to it',
        '<a href="#datoboks">a</a><p id="datoboks">b</p>',
        '<a href="#dok-datoboks">a</a><p id="dok-datoboks">b</p>',
      ],
      [
        'in-document anchors stay',
        '<a href="#p3">a</a><p id="p3">b</p>',
        '<a href="#p3">a</a><p id="p3">b</p>',
      ],
      ['anchors to another page stay', '<a href="cic/bok2#cic300">a</a>', '<a href="cic/bok2#cic300">a</a>'],
      ['an id a shipped page shares', '<h1 id="topptekst">2031</h1>', '<h1 id="topptekst">2031</h1>'],
      [
        'document properties',
        '<img name="cookie" src="a.png"><p id="location">a</p>',
        '<img src="a.png"><p>a</p>',
      ],
    ],
    'only the contract calls the app': [
      [
        'contract call in onclick',
        '<a class="biolink" href="biografi/0824" onclick="biolink(\'0824\'); return false;">a</a>',
        '<a class="biolink" href="biografi/0824" data-biolink="0824">a</a>',
      ],
      [
        'contract call as a link',
        '<a href="javascript:toggleOrdinarium(\'gloria\')">a</a>',
        '<a href="#" data-ordinarium="gloria">a</a>',
      ],
      [
        'share call',
        '<span class="shareurl" onclick="shareurl(1, \'messer/Aug24\')"></span>',
        '<span class="shareurl" data-share-kind="1" data-share-url="messer/Aug24"></span>',
      ],
      [
        'contract name with other code',
        '<a href="#" onclick="biolink(\'a\');window.x=1">a</a>',
        '<a href="#">a</a>',
      ],
      [
        'contract name, code argument',
        '<a href="#" onclick="biolink(window.x=1)">a</a>',
        '<a href="#">a</a>',
      ],
      ['an action of the menu', '<span data-action="innstillinger">a</span>', '<span>a</span>'],
      ['a property of every object', '<span data-action="__defineGetter__">a</span>', '<span>a</span>'],
      [
        'data attributes of other handlers',
        '<b data-step="1" data-messe-enkelt="X" data-bio-steg="2" data-swatch="e" data-role="page">a</b>',
        '<b>a</b>',
      ],
      [
        'the contract attributes stay',
        '<details id="lesninger" data-messe-id="X" data-messe-rank="M" open=""><summary><h3 class="messe-title">T</h3></summary></details>',
        '<details id="lesninger" data-messe-id="X" data-messe-rank="M" open=""><summary><h3 class="messe-title">T</h3></summary></details>',
      ],
    ],
    'resources only from the app': [
      ['a foreign image', '<img src="https://x.example/a.png" alt="a">', '<img alt="a">'],
      [
        'an image of the app',
        `<img src="a.png"><img src="${here}/b.png">`,
        `<img src="a.png"><img src="${here}/b.png">`,
      ],
      ['a host-relative address', '<img src="//x.example/a.png">', '<img>'],
      ['a data image', '<img src="data:image/svg+xml,<svg onload=1>">', '<img>'],
      [
        'a foreign srcset',
        '<img src="a.png" srcset="b.png 1x, https://x.example/c.png 2x">',
        '<img src="a.png">',
      ],
      ['an own srcset', '<img srcset="b.png 1x, c.png 2x">', '<img srcset="b.png 1x, c.png 2x">'],
      [
        'picture sources',
        '<picture><source srcset="https://x.example/a.webp"><source srcset="a.webp"></picture>',
        '<picture><source><source srcset="a.webp"></picture>',
      ],
      [
        'media',
        '<video src="https://x.example/a.mp4" poster="https://x.example/a.png"></video><audio src="a.mp3"></audio>',
        '<video></video><audio src="a.mp3"></audio>',
      ],
      ['an image button', '<input type="image" src="https://x.example/a.png">', ''],
      [
        'a table background',
        '<table background="https://x.example/a.png"><tbody></tbody></table>',
        '<table><tbody></tbody></table>',
      ],
      ['css url()', '<p style="background: url(https://x.example/a.png)">a</p>', '<p>a</p>'],
      [
        'css image-set()',
        '<p style="background-image: image-set(\'https://x.example/a.png\' 1x)">a</p>',
        '<p>a</p>',
      ],
      ['css escape', '<p style="background: \\75rl(https://x.example/a.png)">a</p>', '<p>a</p>'],
      [
        'an own css url()',
        '<p style="background: url(a.png)">a</p>',
        '<p style="background: url(a.png)">a</p>',
      ],
      [
        'formatting styles stay',
        '<p style="text-align: center">a</p>',
        '<p style="text-align: center">a</p>',
      ],
      [
        'a drawing loads nothing foreign',
        '<svg><image href="https://x.example/a.png"></image><rect fill="url(https://x.example/p.svg#g)"></rect></svg>',
        '<svg><image></image><rect></rect></svg>',
      ],
      ['web links stay', '<a href="https://x.example/a">a</a>', '<a href="https://x.example/a">a</a>'],
      [
        'mailto and tel stay',
        '<a href="mailto:a@b.no">a</a><a href="tel:+47">b</a>',
        '<a href="mailto:a@b.no">a</a><a href="tel:+47">b</a>',
      ],
      ['relative links stay', '<a href="messer/Aug24#x">a</a>', '<a href="messer/Aug24#x">a</a>'],
      [
        'a table stays',
        '<table><tbody><tr><td dir="rtl">a</td></tr></tbody></table>',
        '<table><tbody><tr><td dir="rtl">a</td></tr></tbody></table>',
      ],
    ],
  };
  for (const [group, cases] of Object.entries(groups)) {
    describe(group, () => {
      // The one %s takes the title, the first of the three values; the callback receives it as
      // well and ignores it.
      it.each(cases)('%s', (_, html, want) => {
        // Compares the whole string, so an attribute or wrapper that survives by mistake fails the
        // case just as a lost one does.
        expect(cleaned(html)).toBe(want);
      });
    });
  }

  it('takes the body of a whole document, nothing of its head', () => {
    // The title has text of its own: if the head were carried over, its "T" would show up in the
    // result.
    const html =
      '<!doctype html><html><head><title>T</title><meta charset="utf-8"></head><body><p>a</p></body></html>';
    expect(cleaned(html)).toBe('<p>a</p>');
  });

  it('gives nodes of this document', () => {
    // Nodes parsed in a separate document would report that document as their owner. The `?.`
    // turns a lost id into undefined, which fails the comparison instead of throwing.
    expect(cleanDocument('<p id="x">a</p>', 'document').getElementById('x')?.ownerDocument).toBe(document);
  });
});

describe('cleanElement: one element of a fetched document', () => {
  it('takes the cleaned element of the body into this document, never one of the head', () => {
    // The id "x" stands twice, first on the title in the head and then on the details in the body,
    // so a plain lookup by id in document order would find the title. The handler sits on the
    // wanted element itself and the dialog inside it, so both levels have to be cleaned.
    const text =
      '<html><head><title id="x">t</title></head><body>' +
      '<details id="x" onclick="go()"><p>a</p><dialog open><b>b</b></dialog></details></body></html>';
    const el = cleanElement(text, 'document', 'x');
    expect(el?.ownerDocument).toBe(document);
    // outerHTML rather than innerHTML, since the element's own tag must be checked too: its
    // onclick is gone, and the open dialog inside has become a hidden div.
    expect(el?.outerHTML).toBe('<details id="x"><p>a</p><div hidden=""><b>b</b></div></details>');
  });

  it('is null when the body has no such element', () => {
    // The id does exist in the text, but on a meta in the head, and the one element of the body
    // has another id; neither may be returned.
    expect(cleanElement('<head><meta id="x"></head><p id="y">a</p>', 'document', 'x')).toBeNull();
    // Empty text has to give null as well, not an exception.
    expect(cleanElement('', 'document', 'x')).toBeNull();
  });
});

// The same cleaner with the kind 'page', which lets more through: data-role and data-position stay
// on the frame here, while under 'document' a case above expects data-role to go. Widening one
// kind must not widen the other.
describe('cleanDocument of a shipped page', () => {
  const cases: Case[] = [
    [
      'its frame keeps the framework attributes',
      '<div data-role="page" id="kirkeaar2031" class="aarskalender" data-dom-cache="true" data-aar="2031"><div data-role="header" data-position="fixed"><a href="#" data-rel="back" class="ui-btn-back">Tilbake</a></div></div>',
      '<div data-role="page" id="kirkeaar2031" class="aarskalender" data-dom-cache="true" data-aar="2031"><div data-role="header" data-position="fixed"><a href="#" data-rel="back" class="ui-btn-back">Tilbake</a></div></div>',
    ],
    [
      'the back action stays, no other',
      '<button data-action="back">a</button><button data-action="innstillinger">b</button><span data-action="__proto__">c</span>',
      '<button data-action="back">a</button><button>b</button><span>c</span>',
    ],
    [
      'its page element and header take no style or placing class',
      '<div data-role="page" style="position: fixed; inset: 0" class="ui-loader x"><div data-role="header" style="position: fixed" class="visuelt-skjult">h</div><p style="color: red">a</p></div>',
      '<div data-role="page" class="x"><div data-role="header">h</div><p style="color: red">a</p></div>',
    ],
    [
      'a page may not pass for one of the app',
      '<div data-role="page" id="settings-page"></div>',
      '<div data-role="page" id="dok-settings-page"></div>',
    ],
  ];
  it.each(cases)('%s', (_, html, want) => {
    // Runs once per case, though only the last one depends on it: "settings-page" must come back
    // as "dok-settings-page". Reserving the same name again therefore has to be harmless.
    reserveNames(['settings-page']);
    expect(cleaned(html, 'page')).toBe(want);
  });
});

describe('narrowed calls', () => {
  // Title, markup, allowed tags, allowed attributes, expected markup. An element outside the tags
  // loses its wrapper and keeps its content: with only 'i' allowed, `<p><i>a</i> <a
  // href="b">c</a></p>` gives `<i>a</i> c`. Allowing an attribute does not allow every value of
  // it: with 'class' in the list, "tekst ui-loader ui-btn-back visuelt-skjult" is still cut to
  // "tekst".
  const cases: [string, string, readonly string[], string[], string][] = [
    [
      'inline marks keep the text of other elements',
      '<p><i>a</i> <a href="b">c</a></p>',
      ['i'],
      [],
      '<i>a</i> c',
    ],
    [
      'a saint title: inline marks without attributes',
      '<span style="position: fixed; inset: 0" class="ui-loader" id="datoboks">Den hellige <i>A</i></span><div>(1)</div>',
      INLINE_TAGS,
      [],
      '<span>Den hellige <i>A</i></span>(1)',
    ],
    [
      'a class of the app does not pass',
      '<p class="tekst ui-loader ui-btn-back visuelt-skjult" dir="rtl">a</p>',
      FORMATTING_TAGS,
      ['class', 'dir'],
      '<p class="tekst" dir="rtl">a</p>',
    ],
    [
      'links with their address only',
      '<a href="https://x.example/" class="ui-loader" onclick="x()">b</a>',
      ['a'],
      ['href'],
      '<a href="https://x.example/">b</a>',
    ],
  ];
  it.each(cases)('%s', (_, html, tags, attrs, want) => {
    expect(cleanMarkup(html, tags, attrs)).toBe(want);
    // The same input goes through cleanFragment too, and the box turns its nodes into text, so the
    // string form and the node form are held to one result.
    const box = document.createElement('div');
    box.append(cleanFragment(html, tags, attrs));
    expect(box.innerHTML).toBe(want);
  });

  // Text without markup must come back character for character. "a > b" is the telling one:
  // reading it back through innerHTML would give "a &gt; b".
  it.each(['Søndag 5/1 2025', 'a > b', 'Tidebønner fra uke 2, vol. III'])('%s stays as it is', (text) => {
    expect(cleanMarkup(text, INLINE_TAGS)).toBe(text);
  });
});

describe('style declarations', () => {
  // The scheme is http on purpose: it passes isSafeUrl, so a properly closed address is refused by
  // the comparison of origins and not by its scheme. The unclosed forms fall earlier, because
  // their declaration is marked as not closed.
  const evil = 'http://evil.test';
  // the style given, and what is left of it (null: the attribute goes)
  const cases: [string, string | null][] = [
    [`background-image:image-set("${evil}/r2`, null],
    [`background:-webkit-image-set('${evil}/r2' 1x`, null],
    [`border-image: url("${evil}/b`, null],
    [`mask-image: url(${evil}/m`, null],
    [`list-style-image: url('${evil}/l`, null],
    [`content: url("${evil}/c`, null],
    [`cursor: image-set("${evil}/c.cur" 1x), auto`, null],
    [`mask: url(${evil}/m.svg) no-repeat`, null],
    [`border-image: url(${evil}/b.png) 30`, null],
    [`list-style-image: image-set("${evil}/l.png" 1x)`, null],
    [`content: image-set("a.png" 1x, "${evil}/c.png" 2x)`, null],
    ['background: url(a.png', null],
    [`color: red; background: url("${evil}/a.png"); text-align: center`, 'color: red; text-align: center'],
    ['text-align: center; font-family: "Open Sans', 'text-align: center'],
    ['text-align: center; /* open', 'text-align: center'],
    [
      `color: red; background: image-set("a.png" 1x); cursor: url(${evil}/c.cur), auto`,
      'color: red; background: image-set("a.png" 1x)',
    ],
    ['color: red; background: url(a.png)', 'color: red; background: url(a.png)'],
    ['content: "a;b"; color: red', 'content: "a;b"; color: red'],
    // a quote inside a comment opens no string
    ...[
      'background-image',
      'background',
      'list-style-image',
      'border-image-source',
      'mask-image',
      '-webkit-mask-image',
      'content',
      'cursor',
    ].flatMap((property): [string, string | null][] => [
      [`${property}:/*"*/image-set("${evil}/x")/*"*/`, null],
      [`${property}:/*'*/-webkit-image-set('${evil}/x' 1x)/*'*/`, null],
      [`color: red; ${property}:/*"*/url("${evil}/x")/*"*/`, 'color: red'],
    ]),
    [
      `background:/*"*/image-set("a.png" 1x)/*"*/; color: red`,
      `background:/*"*/image-set("a.png" 1x)/*"*/; color: red`,
    ],
    // an address carried in by var() or attr() into a function that loads
    [`--u:"${evil}/x";background-image:image-set(var(--u))`, null],
    [`--u:'${evil}/x'; color: red`, 'color: red'],
    [`--u:url(${evil}/x); color: red`, 'color: red'],
    ['--u:url(a.png); color: red', 'color: red'],
    [`--u:image-set("${evil}/x" 1x); color: red`, 'color: red'],
    ['background-image:image-set(var(--u)); color: red', 'color: red'],
    ['background-image:-webkit-image-set(var(--u) 1x); color: red', 'color: red'],
    ['cursor:image-set(attr(data-u) 1x), auto; color: red', 'color: red'],
    [
      '--c: red; color: var(--c); background: var(--b, #fff) url(a.png)',
      '--c: red; color: var(--c); background: var(--b, #fff) url(a.png)',
    ],
  ];
  // Builds the input and the expected attribute alike, since the serializer also writes a double
  // quote as &quot;. null gives no attribute at all, which differs from an empty one. Only quotes
  // are escaped, so a new style holding "&" would need that escaped here as well.
  const attr = (style: string | null) =>
    style === null ? '' : ` style="${style.replaceAll('"', '&quot;')}"`;
  // %j prints the style as JSON, which keeps quotes visible and tells apart cases that differ only
  // in them.
  it.each(cases)('%j in every kind of markup', (style, want) => {
    const html = `<p${attr(style)}>a</p>`;
    const expected = `<p${attr(want)}>a</p>`;
    expect(cleaned(html, 'document')).toBe(expected);
    expect(cleaned(html, 'page')).toBe(expected);
    // The narrowed call must filter the value too, even though 'style' is expressly allowed.
    expect(cleanMarkup(html, ['p'], ['style'])).toBe(expected);
  });

  it('a custom property with an address set on a parent goes, and with it what the child would load', () => {
    const html = `<div style='--u:"${evil}/x"'><p style="background-image:image-set(var(--u))">a</p></div>`;
    // Without `as const` the loop variable would be a plain string, which `cleaned` does not
    // accept as a MarkupKind.
    for (const mode of ['document', 'page'] as const) expect(cleaned(html, mode)).toBe('<div><p>a</p></div>');
  });

  it('an open paint of a drawing goes', () => {
    // The first paint opens a string and a url( that do not end, so its declaration is not closed
    // and the fill goes. The second reads as the address "#g", which resolves against the
    // document's own address, has the app's origin and stays.
    expect(cleaned(`<svg><rect fill='url("${evil}/p.svg#g'></rect><rect fill="url(#g)"></rect></svg>`)).toBe(
      '<svg><rect></rect><rect fill="url(#g)"></rect></svg>',
    );
  });
});

describe('contractBinding', () => {
  // The code of a handler or link, and the attributes that replace it, or null when it is no
  // contract call. The call has to be the whole code: "alert(1);biolink('a')" and
  // "biolink('a'),alert(1)" both give null, while a "javascript:" before it and a ";" after it are
  // accepted. Arguments must be plain literals, so 'a'+'b' and location.href are refused.
  const cases: [string, Record<string, string> | null][] = [
    ["biolink('0824')", { 'data-biolink': '0824' }],
    ['biolink("Jan.1")', { 'data-biolink': 'Jan.1' }],
    ["javascript:biolink('0824');", { 'data-biolink': '0824' }],
    ["toggleOrdinarium('kyrie')", { 'data-ordinarium': 'kyrie' }],
    ["shareurl(2,'biografi/0101')", { 'data-share-kind': '2', 'data-share-url': 'biografi/0101' }],
    ["biolink('a'+'b')", null],
    ['biolink(\'a")', null],
    ["biolink('<b>')", null],
    ["biolink('a'),alert(1)", null],
    ["alert(1);biolink('a')", null],
    ['shareurl(1, location.href)', null],
    ["shareurl(1,'a b')", null],
    ["other('a')", null],
  ];
  it.each(cases)('%s', (code, want) => {
    // toEqual compares the content of the returned object; toBe would ask for the very same object
    // and fail.
    expect(contractBinding(code)).toEqual(want);
  });
});

describe('addresses', () => {
  // A colon makes a scheme only when no "/", "?" or "#" comes before it, which is why "a/b:c" and
  // "?q=a:b" count as relative and stay. " j\na\tvascript:1" is first reduced to "javascript:1"
  // and then refused.
  const links: [string, boolean][] = [
    ['https://x.example/', true],
    ['HTTP://x.example/', true],
    ['mailto:a@b.no', true],
    ['tel:+4712345678', true],
    ['messer/Aug24', true],
    ['#cic12', true],
    ['a/b:c', true],
    ['?q=a:b', true],
    ['javascript:1', false],
    [' j\na\tvascript:1', false],
    ['data:text/html,1', false],
    ['file:///etc/passwd', false],
    ['blob:https://x.example/1', false],
  ];
  it.each(links)('a link to %j may stay: %s', (url, want) => {
    expect(isSafeUrl(url)).toBe(want);
  });

  // The rows with backslashes look relative, but the URL parser reads a backslash as a slash under
  // an http base, so "\\x.example\a.png" leads to x.example and fails on its origin. The data
  // address is stopped before that, by isSafeUrl.
  const own: [string, boolean][] = [
    ['a.png', true],
    ['/icons/a.svg', true],
    [`${location.origin}/a.png`, true],
    ['https://x.example/a.png', false],
    ['//x.example/a.png', false],
    ['\\\\x.example\\a.png', false],
    ['/\\x.example/a.png', false],
    ['data:image/png;base64,AAAA', false],
  ];
  it.each(own)('a resource at %j is the app own: %s', (url, want) => {
    expect(isOwnAddress(url)).toBe(want);
  });

  const css: [string, boolean][] = [
    ['color: red; font-family: "Open Sans"', true],
    ['background: url("a.png")', true],
    ["background: URL( 'https://x.example/a.png' )", false],
    ['background: -webkit-image-set("https://x.example/a.png" 1x)', false],
    ['cursor: url(//x.example/c.cur), auto', false],
    ['background: \\75 rl(a.png)', false],
  ];
  it.each(css)('css %j loads only own files: %s', (value, want) => {
    expect(ownCssAddresses(value)).toBe(want);
  });
});

describe('the classes that place an element', () => {
  // Ties isAppPlacedClass to the real style sheet: a class that newly gets position fixed or
  // absolute there fails this test until isAppPlacedClass recognises it.
  it('are every class that the style sheet takes out of the flow', () => {
    // The path starts at the working directory, so the tests must be run from the project root.
    // Comments are cut out first, because one standing before a rule would be read as part of its
    // selector, and a brace inside one would upset the matching below.
    const css = readFileSync(join(process.cwd(), 'src/styles/app.css'), 'utf8').replace(
      /\/\*[\s\S]*?\*\//g,
      '',
    );
    const placed = new Set<string>();
    for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
      if (!/position\s*:\s*(fixed|absolute)/.test(body)) continue;
      // One rule can place several elements, and each selector of its list is judged alone.
      for (const sel of selectors.split(',')) {
        // the element itself is placed by the last part of the selector
        const last =
          sel
            .trim()
            .split(/\s+|>|\+|~/)
            .pop() ?? '';
        // A part can carry more than one class, and every one of them counts: `.page > .box.wide`
        // ends in `.box.wide`, which adds "box" and "wide" but not "page".
        for (const [, c] of last.matchAll(/\.([\w-]+)/g)) placed.add(c);
      }
    }
    // Guards the next check: if the pattern stopped finding rules, the set would be empty and the
    // comparison with an empty list would pass without testing anything.
    expect(placed.size).toBeGreaterThan(3);
    // Comparing the leftover list with [] makes a failure print the names of the unrecognised
    // classes, which a bare true or false would not.
    expect([...placed].filter((c) => !isAppPlacedClass(c))).toEqual([]);
  });
});

describe('inertText', () => {
  // The change is made in the text itself, so spacing, case and missing quotes must survive:
  // `ONLOAD = "z"` becomes `data-inert-ONLOAD = "z"`. An attribute can begin without a space
  // before it, after a slash as in `<svg/onload=x>` or right after a closing quote as in
  // `href="b"onclick="c"`. What stands in a quoted value or between tags is left alone, and a
  // renamed element has its closing tag renamed with it.
  const cases: [string, string][] = [
    ['<p onclick="x()">a</p>', '<p data-inert-onclick="x()">a</p>'],
    ['<img src=x onerror=y() ONLOAD = "z">', '<img src=x data-inert-onerror=y() data-inert-ONLOAD = "z">'],
    ['<a title="onclick=x" href="b">onclick=c</a>', '<a title="onclick=x" href="b">onclick=c</a>'],
    ["<a title='x' onmouseover='y'>b</a>", "<a title='x' data-inert-onmouseover='y'>b</a>"],
    ['<svg/onload=x>', '<svg/data-inert-onload=x>'],
    ['a < b onclick=c', 'a < b onclick=c'],
    ['<a href="b"onclick="c">d</a>', '<a href="b"data-inert-onclick="c">d</a>'],
    // every name that begins so, a handler or not; the policy keeps none of them
    ['<p data-one="1" one="2">a</p>', '<p data-one="1" data-inert-one="2">a</p>'],
    [
      '<style>p{}</style><svg><STYLE>a</STYLE></svg>',
      '<inert-style>p{}</inert-style><svg><inert-STYLE>a</inert-STYLE></svg>',
    ],
    ['<base href="x"><p>base</p>', '<inert-base href="x"><p>base</p>'],
    // a "<" inside a value is no tag's start; text that looks like a handler is left
    [
      '<span title="a<b" onclick="x">c</span><i onclick=y>',
      '<span title="a<b" data-inert-onclick="x">c</span><i data-inert-onclick=y>',
    ],
    ['<p>x onclick=1</p><b onclick=2>', '<p>x onclick=1</p><b data-inert-onclick=2>'],
  ];
  it.each(cases)('%s', (html, want) => {
    // Text is compared with text here, with no parsing between, since a parser would even out the
    // very spacing and quoting that the cases check.
    expect(inertText(html)).toBe(want);
  });
});
