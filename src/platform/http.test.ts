/*
 * Checks the reading of JSON wrapped in a call, and how getText ends: with an answer, a time-out,
 * an abort or a text that cannot be decoded. The time-out cases run on fake timers and a fake
 * fetch that stays open until the test answers it or its signal aborts, so each outcome can be
 * placed to the millisecond. Time spent inside holdingUp must not count against a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getText, parsePaddedJson } from './http.ts';
import { DEFAULT_TIMEOUT, holdingUp } from './timeout.ts';

describe('parsePaddedJson', () => {
  // Each row gives the text and the value wanted, undefined meaning refused. The text must be one
  // call of the given name around a single object or list; even valid JSON such as 1, "x" or null
  // is refused.
  const cases: [string, string, unknown][] = [
    ['exact call', 'cb({"a":1})', { a: 1 }],
    ['exact call with ";" and blanks', '  cb({"a":[1,2]});\n', { a: [1, 2] }],
    ['a list', 'cb([{"id":"x"}])', [{ id: 'x' }]],
    ['trailing code', 'cb({"a":1});alert(1)', undefined],
    ['trailing call', 'cb({"a":1})(1)', undefined],
    ['leading code', 'alert(1);cb({"a":1})', undefined],
    ['other name', 'other({"a":1})', undefined],
    ['name as a prefix of another', 'cbx({"a":1})', undefined],
    ['nested call', 'cb(cb({"a":1}))', undefined],
    ['two arguments', 'cb({"a":1},{"b":2})', undefined],
    ['code in the argument', 'cb({"a":alert(1)})', undefined],
    ['number argument', 'cb(1)', undefined],
    ['text argument', 'cb("x")', undefined],
    ['null argument', 'cb(null)', undefined],
    ['no argument', 'cb()', undefined],
    ['unclosed', 'cb({"a":1}', undefined],
  ];
  it.each(cases)('%s', (_, text, want) => {
    expect(parsePaddedJson(text, 'cb')).toEqual(want);
  });
});

describe('requests under the time-out', () => {
  /** A fetch whose answers the test gives, by address. */
  function fakeFetch() {
    const asked: string[] = [];
    // One resolver per address: asking the same address again replaces the earlier one, so an
    // answer goes to the latest request.
    const answers = new Map<string, (body: string, status?: number) => void>();
    vi.stubGlobal('fetch', (url: string, init: { signal: AbortSignal }) => {
      asked.push(url);
      return new Promise((resolve, reject) => {
        // Rejects with an AbortError as a real fetch does, so that a stalled request can end at
        // all here.
        init.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        answers.set(url, (body, status = 200) => resolve(new Response(body, { status })));
      });
    });
    return {
      asked,
      answer: (url: string, body: string, status?: number) => answers.get(url)?.(body, status),
    };
  }

  beforeEach(() => {
    // Date and performance move together with the timers, so elapsed time reads the same whichever
    // clock is asked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['none given', undefined, DEFAULT_TIMEOUT],
    ['its own', 2000, 2000],
  ])('a request that stalls fails at its time-out: %s', async (_, own, ms) => {
    fakeFetch();
    // Stays null for as long as the request is open, which is how the test tells waiting from
    // failed.
    let result: unknown = null;
    // a shorter time-out of another request started before changes nothing of this one's
    void getText('messer/2024', 500);
    void getText('messer/2025', own).then((r) => {
      result = r;
    });
    // The async form also lets promise callbacks run, without which the result would not be
    // written. With 2000 ms, the request is still open at 1999 and has failed at 2000.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject({ ok: false, statusText: 'timeout', error: 'timeout' });
  });

  it.each([
    ['fails once its own 2 s are up', null, 'timeout'],
    ['takes an answer that came in while the page was busy', 'tekst', 'success'],
  ])('the time the page spends cleaning another document is not counted: %s', async (_, body, want) => {
    const fetch = fakeFetch();
    let result: { statusText?: string; text?: string } | null = null;
    void getText('messer/B', 2000).then((r) => {
      result = r;
    });
    await vi.advanceTimersByTimeAsync(1500);
    // a second of cleaning, during which the answer arrives unread
    holdingUp(() => {
      // The synchronous form runs no promise callbacks, as a busy page would not. The clock goes
      // from 1500 to 2500, past the 2000 ms limit, before the answer is given, and that answer
      // must still count.
      vi.advanceTimersByTime(1000);
      if (body) fetch.answer('messer/B', body);
    });
    // The clock now stands at 2999, of which 1000 were held up, so 1999 ms count and the request
    // is still open; one more makes its 2000.
    await vi.advanceTimersByTimeAsync(499);
    if (body) {
      expect(result).toMatchObject({ statusText: want, text: body });
      return;
    }
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject({ statusText: want });
  });

  it('a request given up by its caller ends at once as aborted, and its address is free again', async () => {
    const fetch = fakeFetch();
    const stop = new AbortController();
    let first: unknown = null;
    void getText('messer/C', 15000, stop.signal).then((r) => {
      first = r;
    });
    stop.abort();
    // Moves no time, but lets the callbacks of the aborted request run.
    await vi.advanceTimersByTimeAsync(0);
    expect(first).toMatchObject({ ok: false, statusText: 'abort' });
    const second = getText('messer/C', 2000);
    // Answered in the same turn, so getText must have called fetch before it returned; otherwise
    // this would reach the resolver of the aborted request and the second would stay open.
    fetch.answer('messer/C', 'tekst');
    expect(await second).toMatchObject({ ok: true, text: 'tekst' });
    // Two entries show that the second request went out itself and was not joined to the one given
    // up.
    expect(fetch.asked).toEqual(['messer/C', 'messer/C']);
  });
});

describe('the text of an answer', () => {
  afterEach(() => vi.unstubAllGlobals());

  const LATIN1 = new Uint8Array([0x53, 0xf8, 0x72]); // "Sør" in Latin-1: not UTF-8
  // The same bytes are refused with an error for an address within the app, but accepted from
  // another origin, with U+FFFD in place of the byte that cannot be decoded.
  it.each([
    ['a file of the app', 'biografi/0311', { ok: false, error: 'ikke gyldig UTF-8' }],
    ['an outside answer', 'https://api.example/steder', { ok: true, text: 'S\uFFFDr' }],
  ])('in bytes that are not UTF-8: %s', async (_, url, want) => {
    // Gives the page an origin, against which 'biografi/0311' is the app's own and the api.example
    // address is not.
    vi.stubGlobal('location', new URL('https://app.example/index.html'));
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(LATIN1)));
    expect(await getText(url)).toMatchObject(want);
  });
});
