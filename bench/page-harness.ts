// The benchmarks' harness in the page: the shifted date and `window.__bench`, installed by the
// init script before the app's own code, and the calls a timed tap is made of. Playwright sends a
// function's source to the page, so what runs there is written as functions and checked with the
// rest. tsx compiles them keeping names: a function bound to a name inside one of them (`const f
// = () => ...`, `function f() {}`) comes out wrapped in a `__name(...)` helper that the page does
// not have. Inside them, functions are methods, members or passed inline, never bound to a name.

export interface Timing {
  /** ms from the start to the state waited for */
  done: number;
  /** ms from the start to the next frame after it */
  frame: number;
  /** ms from the start to the steps the watcher noted */
  marks: Record<string, number>;
}

/** Notes a step of a timing, in ms since its start. */
export type Mark = (name: string) => void;

/** Where a timing starts, and what it has noted. */
interface Start {
  t0?: number;
  marks: Record<string, number>;
  cancel?: () => void;
}

/** `window.__bench`. */
export interface Bench {
  /** resolves with the time of a task after the next frame's rendering */
  nextFrame(): Promise<number>;
  shown(el: Element | null): boolean;
  /** the first of the first `within` items of the selector that holds the text */
  item(listSel: string, text: string, within?: number): HTMLLIElement | null;
  /** times from a tap by `act()`; `done` may note times since the start with `mark` */
  tap(act: () => unknown, done: (mark: Mark) => boolean, what: string, timeout: number): Promise<Timing>;
  /** arms a timing from the next key press, as the browser stamps its keydown, in `pending` */
  armKey(done: (mark: Mark) => boolean, what: string, timeout: number): void;
  pending?: Promise<Timing>;
  /** resolves once `done()` holds after the start, with the times to then and to the next frame */
  watch(done: () => boolean, what: string, timeout: number, start: Start): Promise<Timing>;
}

export type BenchWindow = Window & typeof globalThis & { __bench: Bench };

/**
 * The app's calendar starts at `now` (a local time); only the date moves, the page's timers and
 * its performance clock stay real.
 */
export function shiftDate(now: string): void {
  const Real = Date;
  const shift = new Real(now).getTime() - Real.now();
  const w = window as unknown as { Date: unknown };
  w.Date = function (this: unknown, ...args: unknown[]) {
    if (!new.target) return new Real(Real.now() + shift).toString();
    return args.length ? Reflect.construct(Real, args) : new Real(Real.now() + shift);
  };
  const shifted = w.Date as DateConstructor;
  Object.assign(shifted, { prototype: Real.prototype });
  shifted.now = () => Real.now() + shift;
  shifted.parse = Real.parse;
  shifted.UTC = Real.UTC;
}

/**
 * Installs `window.__bench`. A watch checks its state at every change of the document and at
 * every frame; its next frame is a task after the frame's rendering, by a message posted from its
 * animation frame.
 */
export function installBench(): void {
  const bench: Bench = {
    nextFrame() {
      return new Promise((resolve) =>
        requestAnimationFrame(() => {
          const c = new MessageChannel();
          c.port1.onmessage = () => resolve(performance.now());
          c.port2.postMessage(null);
        }),
      );
    },
    shown(el) {
      return !!el && el.isConnected && el.checkVisibility();
    },
    item(listSel, text, within = 40) {
      const list = document.querySelector(listSel);
      const items = list ? list.getElementsByTagName('li') : [];
      for (let i = 0; i < items.length && i < within; i++)
        if (items[i].textContent?.includes(text)) return items[i];
      return null;
    },
    watch(done, what, timeout, start) {
      if (done()) throw new Error(`${what}: already so before the start`);
      return new Promise((resolve, reject) => {
        const w = {
          over: false,
          stop() {
            w.over = true;
            obs.disconnect();
            clearTimeout(timer);
          },
          check() {
            if (w.over || start.t0 === undefined) return;
            const t0 = start.t0;
            let ok: boolean;
            try {
              ok = done();
            } catch (e) {
              w.stop();
              reject(e);
              return;
            }
            if (!ok) return;
            const t1 = performance.now();
            w.stop();
            bench.nextFrame().then((t2) => resolve({ done: t1 - t0, frame: t2 - t0, marks: start.marks }));
          },
          poll() {
            if (w.over) return;
            w.check();
            requestAnimationFrame(() => w.poll());
          },
        };
        start.cancel = () => w.stop();
        const obs = new MutationObserver(() => w.check());
        obs.observe(document.documentElement, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        requestAnimationFrame(() => w.poll());
        const timer = setTimeout(() => {
          w.stop();
          reject(new Error(`${what}: not so within ${timeout} ms`));
        }, timeout);
      });
    },
    tap(act, done, what, timeout) {
      const start: Start & { mark: Mark } = {
        marks: {},
        mark(name) {
          start.marks[name] = performance.now() - (start.t0 ?? 0);
        },
      };
      const p = this.watch(() => done(start.mark), what, timeout, start);
      start.t0 = performance.now();
      try {
        act();
      } catch (e) {
        start.cancel?.();
        throw e;
      }
      return p;
    },
    armKey(done, what, timeout) {
      const start: Start = { marks: {} };
      addEventListener(
        'keydown',
        (e) => {
          start.t0 = e.timeStamp;
        },
        { capture: true, once: true },
      );
      this.pending = this.watch(() => done(() => {}), what, timeout, start);
      this.pending.catch(() => {});
    },
  };
  (window as BenchWindow).__bench = bench;
}

/** Two idle periods of the page, each within a second. */
export function idle(): Promise<unknown> {
  return new Promise((r) =>
    requestIdleCallback(() => requestIdleCallback(r, { timeout: 1000 }), { timeout: 1000 }),
  );
}

/**
 * A step of a timed tap, as the source of one expression run in the page: `fn` called with `args`.
 * A tap's steps run inside the harness's own call, and a function cannot be an argument of a page
 * evaluation, so they go as source.
 */
export type PageCall = string & { readonly step: 'act' };
/** A state a timing waits for, the same way: `fn` is called with the watcher's `mark` first. */
export type DoneCall = string & { readonly step: 'done' };

const json = (args: unknown[]) => args.map((a) => `, ${JSON.stringify(a)}`).join('');

export function pageCall<A extends unknown[]>(fn: (...args: A) => unknown, ...args: A): PageCall {
  return `(${fn})(${json(args).slice(2)})` as PageCall;
}

export function doneCall<A extends unknown[]>(fn: (mark: Mark, ...args: A) => boolean, ...args: A): DoneCall {
  return `(${fn})(mark${json(args)})` as DoneCall;
}

/** Whether the app times its own steps. */
export function setTiming(on: boolean): void {
  (window as Window & { lumivenTiming?: boolean }).lumivenTiming = on;
}

/** A tap on the element at `sel`. */
export function click(sel: string): void {
  const el = document.querySelector<HTMLElement>(sel);
  if (!el) throw new Error(`nothing to tap at ${sel}`);
  el.click();
}

/** Whether an element at `sel` is in the document. */
export function present(_mark: Mark, sel: string): boolean {
  return !!document.querySelector(sel);
}
