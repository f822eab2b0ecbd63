// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { classify, type LinkRoute, type TapContext } from './link-route.ts';

/**
 * The app's folder, which in-app paths count from. The page shown is prove/a, yet the link
 * prove/b#maal must give the path prove/b and not prove/prove/b.
 */
const BASE = 'https://app.test/www/';
const context: TapContext = {
  defaultPrevented: false,
  address: `${BASE}index.html`,
  current: `${BASE}prove/a`,
  base: BASE,
  start: `${BASE}index.html`,
  // Two names count as registered actions; ingen is not among them and serves the cases of an
  // unknown action.
  hasAction: (name) => name === 'back' || name === 'dagensLesning',
  // as the page framework reads a path: relative, inside the app's folder
  isPagePath: (href) => href !== '' && !/^([a-z][a-z0-9+.-]*:|\/)/i.test(href) && !href.includes('..'),
};

/** The tap on the element #t of the markup. */
function tapOn(markup: string, ctx: Partial<TapContext> = {}) {
  // Replaces the whole body, so the lookup of t finds the element of this case and none left from
  // an earlier one.
  document.body.innerHTML = markup;
  // No event is dispatched: classify gets the element and a context and returns its decision as
  // data. The overrides are spread last, so a case names only the fields that differ.
  return classify(document.getElementById('t'), { ...context, ...ctx });
}

/**
 * In order: label, markup, context overrides, expected routes, then whether the tap's default is
 * prevented and whether its propagation is stopped. A flag left out counts as false.
 */
type Case = [string, string, Partial<TapContext>, LinkRoute[], boolean?, boolean?];

// The flags follow who acts on the tap. A route via webview leaves the default in place, since the
// web view itself must follow the link; the cases of class external are the ones that also stop
// propagation. A tap already prevented by a page handler gives no route for an in-app link or a
// fragment, but external links and named actions keep theirs.
describe('what a tap does', () => {
  // Routes are listed in the order they must come: a mass request before a named action on the
  // same element, a page before the share icon inside its link. A fragment ends at a second # and
  // is decoded, so #m%C3%A5l#annet gives mål. An empty data-messe-dag becomes null, the request
  // for today. A mass request on a link takes the place of the link's own page and fragment.
  const cases: Case[] = [
    // in-app links
    ['an in-app link', '<a id="t" href="kalender">k</a>', {}, [{ kind: 'page', path: 'kalender' }], true],
    [
      'a tap inside a link',
      '<a href="kalender"><b id="t">k</b></a>',
      {},
      [{ kind: 'page', path: 'kalender' }],
      true,
    ],
    [
      'a link the framework refuses',
      '<a id="t" href="/etc/x">x</a>',
      {},
      [{ kind: 'nothing', refused: '/etc/x', why: 'link' }],
      true,
    ],
    ['a link without an address', '<a id="t">x</a>', {}, []],
    // the start page, whichever way a link names it, is the main menu the app already holds
    ...['index.html', 'index.html#mainmenu', './', '.', 'index.html?dagens', `${BASE}index.html#x`].map(
      (href): Case => [
        `a link to the start page: ${href}`,
        `<a id="t" href="${href}">s</a>`,
        {},
        [{ kind: 'start' }],
        true,
      ],
    ),
    [
      'an index page of another folder',
      '<a id="t" href="prove/index.html">p</a>',
      {},
      [{ kind: 'page', path: 'prove/index.html' }],
      true,
    ],
    ['a tap beside every link', '<p id="t">x</p>', {}, []],
    // fragments
    [
      'a fragment of the page shown',
      '<a id="t" href="#maal">m</a>',
      {},
      [{ kind: 'anchor', fragment: 'maal' }],
      true,
    ],
    [
      'a fragment with a second "#", encoded',
      '<a id="t" href="#m%C3%A5l#annet">m</a>',
      {},
      [{ kind: 'anchor', fragment: 'mål' }],
      true,
    ],
    ['a bare "#"', '<a id="t" href="#">m</a>', {}, [{ kind: 'anchor', fragment: '' }], true],
    [
      'a fragment of another page',
      '<a id="t" href="prove/b#maal">b</a>',
      {},
      [{ kind: 'page', path: 'prove/b', anchor: 'maal' }],
      true,
    ],
    [
      'a fragment of a page outside the app',
      '<a id="t" href="../x#y">x</a>',
      {},
      [{ kind: 'nothing', refused: '../x#y', why: 'link' }],
      true,
    ],
    // outside the app
    [
      'an outside web link',
      '<a id="t" class="external" href="https://www.example.org/side#del">u</a>',
      {},
      [{ kind: 'browser', href: 'https://www.example.org/side#del' }],
      true,
      true,
    ],
    [
      'an outside telephone link',
      '<a id="t" class="external" href="tel:+4722000000">r</a>',
      {},
      [{ kind: 'outside', href: 'tel:+4722000000', via: 'browser' }],
      true,
      true,
    ],
    [
      'an outside link of a refused scheme',
      '<a id="t" class="external" href="ftp://example.org/f">f</a>',
      {},
      [{ kind: 'nothing', refused: 'ftp://example.org/f', why: 'address' }],
      true,
      true,
    ],
    [
      'an outside link a page handler took',
      '<a id="t" class="external" href="https://www.example.org/">u</a>',
      { defaultPrevented: true },
      [{ kind: 'browser', href: 'https://www.example.org/' }],
      true,
      true,
    ],
    [
      'a plain mail link, followed by the web view',
      '<a id="t" href="MAILTO:a@example.org">m</a>',
      {},
      [{ kind: 'outside', href: 'MAILTO:a@example.org', via: 'webview' }],
    ],
    [
      'a drawing link',
      '<svg><a id="t" href="https://x.example/"><text>x</text></a></svg>',
      {},
      [{ kind: 'nothing', refused: 'https://x.example/', why: 'link' }],
      true,
    ],
    [
      'a drawing link of the old attribute',
      '<svg><a id="t" xlink:href="https://x.example/"><text>x</text></a></svg>',
      {},
      [{ kind: 'nothing', refused: 'https://x.example/', why: 'link' }],
      true,
    ],
    // named actions
    [
      'a named action',
      '<a id="t" href="#" data-action="back">t</a>',
      {},
      [{ kind: 'action', name: 'back' }],
      true,
    ],
    [
      'a named action a page handler took',
      '<button id="t" data-action="dagensLesning">d</button>',
      { defaultPrevented: true },
      [{ kind: 'action', name: 'dagensLesning' }],
      true,
    ],
    [
      'an unknown action on a link',
      '<a id="t" href="kalender" data-action="ingen">k</a>',
      {},
      [{ kind: 'page', path: 'kalender' }],
      true,
    ],
    [
      'an unknown action inside a link, which the web view follows',
      '<a href="kalender"><span id="t" data-action="ingen">k</span></a>',
      {},
      [{ kind: 'outside', href: 'kalender', via: 'webview' }],
    ],
    // what the page's own handlers did
    ['an in-app link a page handler took', '<a id="t" href="kalender">k</a>', { defaultPrevented: true }, []],
    ['a fragment a page handler took', '<a id="t" href="#maal">m</a>', { defaultPrevented: true }, []],
    // the mass page's requests
    [
      'a mass request by date',
      '<button id="t" data-messe-dag="2025-01-05">d</button>',
      {},
      [{ kind: 'page', path: 'messe', mass: { messeDag: '2025-01-05' } }],
      true,
    ],
    [
      'a request of one mass',
      '<span data-messe-enkelt="A1.1"><b id="t">a</b></span>',
      {},
      [{ kind: 'page', path: 'messe', mass: { messeEnkeltvisning: 'A1.1' } }],
      true,
    ],
    [
      'an empty mass request',
      '<button id="t" data-messe-dag="">i dag</button>',
      {},
      [{ kind: 'page', path: 'messe', mass: { messeDag: null } }],
      true,
    ],
    [
      'a mass request on a fragment link',
      '<a id="t" href="prove/b#maal" data-messe-dag="2025-01-05">d</a>',
      {},
      [{ kind: 'page', path: 'messe', mass: { messeDag: '2025-01-05' } }],
      true,
    ],
    [
      'a mass request with a named action',
      '<button id="t" data-messe-dag="2025-01-05" data-action="back">d</button>',
      {},
      [
        { kind: 'page', path: 'messe', mass: { messeDag: '2025-01-05' } },
        { kind: 'action', name: 'back' },
      ],
      true,
    ],
    // share icons
    [
      'a share icon',
      '<div id="t" class="shareurl" data-share-kind="1" data-share-url="messer/U1a" role="button">del</div>',
      {},
      [{ kind: 'share', shareKind: 1, url: 'messer/U1a' }],
    ],
    [
      'a share icon without a kind',
      '<div id="t" data-share-url="messer/U1a">del</div>',
      {},
      [{ kind: 'share', shareKind: Number.NaN, url: 'messer/U1a' }],
    ],
    [
      'a share icon inside an in-app link',
      '<a href="kalender"><div id="t" data-share-kind="2" data-share-url="biografi">del</div></a>',
      {},
      [
        { kind: 'page', path: 'kalender' },
        { kind: 'share', shareKind: 2, url: 'biografi' },
      ],
      true,
    ],
  ];

  it.each(cases)('%s', (_label, markup, ctx, routes, preventDefault = false, stopPropagation = false) => {
    // The whole result is compared, so an extra route or a wrong flag fails the case. toEqual
    // takes NaN as equal to NaN, which the share icon without a kind relies on.
    expect(tapOn(markup, ctx)).toEqual({ routes, preventDefault, stopPropagation });
  });

  // A lookup that finds no element gives null, and classify must answer it with an empty result
  // instead of throwing.
  it('does nothing for no element', () => {
    expect(classify(null, context)).toEqual({ routes: [], preventDefault: false, stopPropagation: false });
  });
});
