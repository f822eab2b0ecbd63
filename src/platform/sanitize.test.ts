// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import {
  cleanElement,
  cleanFragment,
  cleanMarkup,
  contractBinding,
  isSafeUrl,
  sanitizerReady,
} from './sanitize.ts';

beforeAll(() => sanitizerReady());

describe('cleanMarkup: what survives of a hostile fragment', () => {
  const cases: [string, string, string][] = [
    ['script', '<p>a<script>window.x=1</script></p>', '<p>a</p>'],
    ['style element', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['svg style', '<svg><style>body{display:none}</style></svg>', '<svg></svg>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=http://x.example/">a', 'a'],
    ['base', '<base href="http://x.example/">a', 'a'],
    ['link', '<link rel="stylesheet" href="http://x.example/s.css">a', 'a'],
    ['form keeps its text', '<form action="http://x.example/"><b>a</b></form>', '<b>a</b>'],
    ['formaction', '<button formaction="http://x.example/">a</button>', '<button>a</button>'],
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
    ['data image', '<img src="data:image/svg+xml,<svg onload=1>">', '<img>'],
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
    ['http link stays', '<a href="https://x.example/a">a</a>', '<a href="https://x.example/a">a</a>'],
    [
      'mailto and tel stay',
      '<a href="mailto:a@b.no">a</a><a href="tel:+47">b</a>',
      '<a href="mailto:a@b.no">a</a><a href="tel:+47">b</a>',
    ],
    ['relative link stays', '<a href="messer/Aug24#x">a</a>', '<a href="messer/Aug24#x">a</a>'],
    [
      'collapsible, ids and data attributes stay',
      '<details id="lesninger" data-messe-id="X" open=""><summary><h3 class="messe-title">T</h3></summary></details>',
      '<details id="lesninger" data-messe-id="X" open=""><summary><h3 class="messe-title">T</h3></summary></details>',
    ],
    [
      'table stays',
      '<table><tbody><tr><td dir="rtl">a</td></tr></tbody></table>',
      '<table><tbody><tr><td dir="rtl">a</td></tr></tbody></table>',
    ],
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
    ['contract name, code argument', '<a href="#" onclick="biolink(window.x=1)">a</a>', '<a href="#">a</a>'],
  ];
  it.each(cases)('%s', (_, html, want) => {
    expect(cleanMarkup(html)).toBe(want);
  });

  it('narrowed to inline marks keeps the text of other elements', () => {
    expect(cleanMarkup('<p><i>a</i> <a href="b">c</a></p>', ['i'])).toBe('<i>a</i> c');
  });
});

describe('contractBinding', () => {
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
    expect(contractBinding(code)).toEqual(want);
  });
});

describe('isSafeUrl', () => {
  const cases: [string, boolean][] = [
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
  it.each(cases)('%s', (url, want) => {
    expect(isSafeUrl(url)).toBe(want);
  });
});

describe('cleanElement', () => {
  it('gives a clean copy of an element of an inert document', () => {
    const doc = new DOMParser().parseFromString(
      '<div id="x"><base href="http://x.example/"><p onclick="window.x=1">a</p></div>',
      'text/html',
    );
    const el = cleanElement(doc.getElementById('x')!);
    expect(el?.ownerDocument).toBe(document);
    expect(el?.outerHTML).toBe('<div id="x"><p>a</p></div>');
  });
  it('gives null for an element that is itself forbidden', () => {
    const doc = new DOMParser().parseFromString('<form id="x"><p>a</p></form>', 'text/html');
    expect(cleanElement(doc.getElementById('x')!)).toBeNull();
  });
});

describe('cleanMarkup of plain text', () => {
  it.each(['Søndag 5/1 2025', 'a > b', 'Tidebønner fra uke 2, vol. III'])('%s stays as it is', (text) => {
    expect(cleanMarkup(text)).toBe(text);
  });
});

describe('cleanFragment', () => {
  const cases: [string[] | undefined, string[] | undefined, string][] = [
    [undefined, undefined, '<p class="k">a<a href="https://x.example/">b</a></p>'],
    [['a'], undefined, 'a<a>b</a>'],
    [['a'], ['href'], 'a<a href="https://x.example/">b</a>'],
  ];
  it.each(cases)('narrowed to %j %j', (tags, attrs, want) => {
    const html = '<p class="k" onclick="x()">a<a href="https://x.example/" onclick="x()">b</a></p>';
    const box = document.createElement('div');
    box.append(cleanFragment(html, tags, attrs));
    expect(box.innerHTML).toBe(want);
  });
});
