// Times a large mass document through the app in headless Chromium: from the tap on today's
// readings to the document in the page and to the next frame, beside the floor measured in the
// same page right after: the same answer fetched, parsed, its element taken into the page and
// drawn without sanitizing. Documents of 200 KB and 2 MB, unthrottled and with the CPU slowed
// four times; median of alternating rounds. Run after a build.
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { launch } from '../test/e2e/chromium.ts';
import { median, printRow } from './bench-table.ts';
import { serve } from './serve.ts';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
const SIZES: [string, number][] = [
  ['200 KB', 200_000],
  ['2 MB', 2_000_000],
];

/** A mass document in the shipped form, filled with readings of ordinary markup up to about `bytes`. */
export function largeMassDocument(bytes: number, id: string): string {
  const parts: string[] = [];
  let size = 0;
  let n = 0;
  const push = (s: string) => {
    parts.push(s);
    size += s.length;
  };
  push(
    `<!DOCTYPE html><html lang="nb"><head><meta charset="utf-8"><title>${id}</title></head><body>\n` +
      `<details id="lesninger" class="lesninger" data-messe-id="${id}" data-messe-rank="F">\n` +
      `<summary><h3 class="messe-title">Stor messe <span class="messefarge"> </span></h3></summary>\n` +
      `<div class="shareurl" data-share-kind="1" data-share-url="messer/${id}" role="button" tabindex="0" aria-label="Del"></div>\n` +
      `<h2 id="ms-${id.replace(/\./g, '_')}-lesning">Ordets liturgi</h2>\n`,
  );
  while (size < bytes) {
    n++;
    if (n % 40 === 1) {
      push(
        `<section class="section-type-ordinarium"><h2>Del ${n}</h2>` +
          `<p><a href="#" onclick="toggleOrdinarium('p${n}'); return false;">Vis bønnen</a></p>` +
          `<div id="popupp${n}" hidden><p>Herre, miskunn deg. Kristus, miskunn deg.</p></div></section>\n`,
      );
    }
    if (n % 12 === 1)
      push(`<h3 class="lesning-tittel">Lesning ${n}</h3><p class="lesning-ref"><i>Jes 55,${n}</i></p>\n`);
    push(
      `<p class="vers" id="v${n}"><span class="versnr">${n}</span> Så sier Herren: <em>Som regnet og snøen</em> faller ` +
        `fra himmelen og ikke vender tilbake dit før de har vannet jorden, gjort den fruktbar og fått den til å ` +
        `spire, <b>slik er mitt ord</b> som går ut av min munn.<br>Det vender ikke tomt tilbake til meg ` +
        `(<a href="https://www.example.org/lesning/${n}" class="external">kilde</a>).</p>\n`,
    );
    if (n % 50 === 0)
      push(
        `<p><a class="biolink" href="biografi/0824" onclick="biolink('0824'); return false;">Om dagens helgen</a></p>\n`,
      );
  }
  push('</details></body></html>\n');
  return parts.join('');
}

interface Times {
  /** tap, or the start of the floor's fetch, to the document in the page */
  inserted: number;
  /** the same to the frame that draws it */
  frame: number;
}

// The app's road: the tap on the main menu's entry to the first mass document in the set, and
// to the end of the next frame.
const TAP = `new Promise((resolve) => {
  const set = () => document.querySelector('#messesett');
  const first = () => set()?.querySelector(':scope > [data-messe-id]:not(#messeInfo)');
  const t0 = performance.now();
  const obs = new MutationObserver(() => {
    if (!first()) return;
    obs.disconnect();
    const t1 = performance.now();
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        const split = Object.fromEntries(['page change', 'fetch', 'sanitize']
          .map((n) => [n, Math.round(performance.getEntriesByName(n, 'measure').filter((e) => e.startTime >= t0)[0]?.duration ?? 0)]));
        resolve({ inserted: t1 - t0, frame: performance.now() - t0, split });
      };
      ch.port2.postMessage(0);
    });
  });
  obs.observe(document.body, { childList: true, subtree: true });
  document.getElementById('button-dagens-lesning').click();
})`;

// The floor: the same answer fetched as the app fetches it, parsed, its element taken into the
// same set and drawn, without sanitizing.
const FLOOR = (url: string) => `(async () => {
  const set = document.querySelector('#messesett');
  const url = ${JSON.stringify(url)};
  set.replaceChildren();
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const t0 = performance.now();
  const text = await (await fetch(url, { cache: 'no-cache' })).text();
  const el = new DOMParser().parseFromString(text, 'text/html').getElementById('lesninger');
  el.open = true;
  set.append(document.adoptNode(el));
  const t1 = performance.now();
  return new Promise((resolve) => requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => resolve({ inserted: t1 - t0, frame: performance.now() - t0 });
    ch.port2.postMessage(0);
  }));
})()`;

/** The large document; only the first asked for in a round is it, the day's others fail at once. */
const big = { body: '', path: null as string | null };

async function round(browser: Browser, url: string, throttle: number): Promise<{ app: Times; floor: Times }> {
  const context = await browser.newContext({ timezoneId: 'Europe/Oslo', serviceWorkers: 'block' });
  await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
  if (process.env.BENCH_SPLIT) await context.addInitScript('window.lumivenTiming = true;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${url}index.html`);
  await page.locator('#mainmenu.ui-page-active').waitFor();
  // the start-up's loads and the sanitizer's chunk, loaded once the menu is idle
  // a function, not a text: the page's content security policy forbids running text as code
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => e.name.includes('purify')),
  );
  // the sanitizer warms up in the menu's idle time; the tap comes once it has had its turns
  for (let i = 0; i < 8; i++)
    await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 2000 })));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  big.path = null;
  const app = (await page.evaluate(TAP)) as Times;
  const path = big.path as string | null;
  const floor = (await page.evaluate(FLOOR(`${url}${path?.slice(1)}`))) as Times;
  await context.close();
  if (process.env.BENCH_SPLIT) console.log(JSON.stringify(app));
  return { app, floor };
}

async function main(): Promise<void> {
  const root = fileURLToPath(new URL('../dist', import.meta.url));
  const { server, url } = await serve({
    root,
    port: 0,
    overrides: [
      (_req, res, path) => {
        if (!/^\/messer\/(?!\d{4}$)[A-Za-z0-9.]+$/.test(path)) return false;
        big.path ??= path;
        if (path !== big.path) {
          res.statusCode = 404;
          res.end();
          return true;
        }
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(big.body);
        return true;
      },
    ],
  });
  const browser = await launch();
  const ms = (x: number) => `${x.toFixed(0)} ms`;
  try {
    for (const [label, bytes] of SIZES) {
      big.body = largeMassDocument(bytes, 'X1');
      for (const throttle of [1, 4]) {
        const rounds: { app: Times; floor: Times }[] = [];
        for (let i = 0; i < RUNS; i++) rounds.push(await round(browser, url, throttle));
        const m = (f: (r: (typeof rounds)[number]) => number) => median(rounds.map(f));
        const cpu = throttle === 1 ? '1x' : `${throttle}x CPU throttling`;
        const ratio = m((r) => r.app.inserted) / m((r) => r.floor.inserted);
        printRow(
          `a ${label} mass document, tap to the document in the page, ${cpu}`,
          `${ms(m((r) => r.app.inserted))} (${ratio.toFixed(1)}x)`,
        );
        printRow(`  the same, unsanitized fetch, parse and insert`, ms(m((r) => r.floor.inserted)));
        const drawn = m((r) => r.app.frame) / m((r) => r.floor.frame);
        printRow(`  tap to the next frame`, `${ms(m((r) => r.app.frame))} (${drawn.toFixed(1)}x)`);
        printRow(`  unsanitized, to the next frame`, ms(m((r) => r.floor.frame)));
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
