/*
 * Feeds plain values to the pure record rules and compares what comes back, so neither a page nor
 * the map service is needed. Most groups are tables: a row gives the raw field first and the
 * expected results after it. The marker tests share one list whose order matters, because their
 * results name records by index. For addresses, an empty string is the answer that means there is
 * nothing to open.
 */
import { describe, expect, it } from 'vitest';
import {
  churchList,
  dialNumber,
  displayTitle,
  findPlace,
  formatPhone,
  markerKind,
  markerPlan,
  position,
  routeAddress,
  titleParts,
  webAddress,
} from './church.ts';

describe('church list answer', () => {
  it('takes a list whole and in order, non-records as empty records', () => {
    // null and 3 become {} instead of being dropped, so B stays at index 3.
    expect(churchList([{ id: 'A' }, null, 3, { id: 'B' }])).toEqual([{ id: 'A' }, {}, {}, { id: 'B' }]);
  });
  it.each([[{}], ['x'], [null], [undefined]])('refuses %j', (a) => {
    expect(churchList(a)).toBeNull();
  });
});

describe('position', () => {
  // Numeric strings count as numbers, but a latitude of 0 means no position, also when written
  // '0'. A failing longitude rejects the record as well.
  it.each([
    [
      { lat: 59.9, lon: 10.7 },
      { lat: 59.9, lon: 10.7 },
    ],
    [
      { lat: '59.9', lon: '10.7' },
      { lat: 59.9, lon: 10.7 },
    ],
    [{ lat: 0, lon: 10 }, null],
    [{ lat: '', lon: 10 }, null],
    [{ lat: '0', lon: 10 }, null],
    [{ lon: 10 }, null],
    [{ lat: 59.9 }, null],
    [{ lat: 59.9, lon: 'x' }, null],
    [{ lat: Number.NaN, lon: 1 }, null],
  ])('%j', (r, want) => {
    expect(position(r)).toEqual(want);
  });
});

describe('markers', () => {
  // Kinds are compared as numbers after trimming: '02' and 2 both give 2, ' 4 ' gives 4. Empty or
  // missing values become NaN, and like 5.5, 7 and 10 they match no case and get the red circle.
  it.each([
    ['1', 'church', '#8B4513'],
    ['2', 'church', '#d62027'],
    ['3', 'triangle', '#8B4513'],
    ['4', 'triangle', '#00bfff'],
    ['5', 'square', '#d62027'],
    ['7', 'circle', '#d62027'],
    ['10', 'circle', '#d62027'],
    [undefined, 'circle', '#d62027'],
    [2, 'church', '#d62027'],
    ['02', 'church', '#d62027'],
    [' 4 ', 'triangle', '#00bfff'],
    [5.5, 'circle', '#d62027'],
    ['', 'circle', '#d62027'],
    [null, 'circle', '#d62027'],
  ])('lev %j', (lev, shape, fill) => {
    expect(markerKind(lev)).toEqual({ shape, fill });
  });

  // X has latitude 0 and is never placed, which leaves a gap at index 1. K occurs twice, to tell
  // first-match from last-match rules.
  const list = [
    { id: 'A', lat: 1, lon: 1, lev: '2' },
    { id: 'X', lat: 0, lon: 1, lev: '2' },
    { id: 'K', lat: 2, lon: 2, lev: '4' },
    { id: 'K', lat: 3, lon: 3, lev: '5' },
    { id: 'B', lat: 4, lon: 4, lev: '1' },
  ];

  it('places every positioned record with its index as stacking order', () => {
    const { markers, bounce } = markerPlan(list, null);
    // sted is the index in the church list, not in the markers array: after 0 comes 2, because X
    // is skipped but still counted.
    expect(markers.map((m) => [m.sted, m.zIndex, m.chosen])).toEqual([
      [0, 0, false],
      [2, 2, false],
      [3, 3, false],
      [4, 4, false],
    ]);
    expect(bounce).toBe(-1);
  });

  it('makes every record with the key green and on top, the last one bounces', () => {
    const { markers, bounce } = markerPlan(list, 'K');
    const chosen = markers.filter((m) => m.chosen);
    // A chosen marker gets its index plus 1000, so index 2 gives 1002. Only the fill changes; the
    // shape still follows lev.
    expect(chosen.map((m) => [m.sted, m.zIndex, m.fill, m.shape])).toEqual([
      [2, 1002, '#3cb44a', 'triangle'],
      [3, 1003, '#3cb44a', 'square'],
    ]);
    expect(bounce).toBe(3);
  });

  it('finds the first placed record by key, never one without latitude', () => {
    // toBe checks identity: the record itself is returned, the first K at index 2, whereas bounce
    // names the last one at index 3.
    expect(findPlace(list, 'K')).toBe(list[2]);
    expect(findPlace(list, 'X')).toBeNull();
    expect(findPlace(list, 'nope')).toBeNull();
  });
});

describe('title', () => {
  // The name is split at each '('. A full stop in the remark keeps it in the bold line, as in 'i
  // 2. etasje'; a third piece such as 'b)' is ignored.
  it.each([
    ['Domkirken (sentrum)', 'Domkirken', 'Sentrum'],
    ['Kapellet (i 2. etasje)', 'Kapellet (i 2. etasje)', ''],
    ['Kirken', 'Kirken', ''],
    ['Kirke (a) (b)', 'Kirke', 'A'],
    ['Kirke (abc', 'Kirke', 'Ab'],
    ['  St. Olav  ', 'St. Olav', ''],
  ])('%s', (name, bold, italic) => {
    expect(titleParts(name)).toEqual({ bold, italic });
  });

  it('escapes the name in the markup', () => {
    expect(displayTitle('<b>x</b> & (<i>y</i>)')).toBe(
      '<b>&lt;b&gt;x&lt;/b&gt; &amp;</b><br><i>&lt;i&gt;y&lt;/i&gt;</i>',
    );
    expect(displayTitle('Domkirken (sentrum)')).toBe('<b>Domkirken</b><br><i>Sentrum</i>');
  });
});

describe('phone', () => {
  // Only numbers of exactly eight digits are regrouped: 3-2-3 when they start with 4 or 9,
  // otherwise in pairs. Other lengths are shown as typed. Dialling strips whitespace only, so the
  // hyphens of '912-34-567' remain.
  it.each([
    ['22 12 34 56', '22 12 34 56', '+4722123456'],
    ['22123456', '22 12 34 56', '+4722123456'],
    ['41234567', '412 34 567', '+4741234567'],
    ['912-34-567', '912 34 567', '+47912-34-567'],
    ['+47 22 12 34 56', '+47 22 12 34 56', '+4722123456'],
    ['0047 22 12 34 56', '0047 22 12 34 56', '+47004722123456'],
    ['1234567', '1234567', '+471234567'],
  ])('%s', (tel, shown, dial) => {
    expect(formatPhone(tel)).toBe(shown);
    expect(dialNumber(tel)).toBe(dial);
  });
});

describe('addresses', () => {
  it('route page from the current location, coordinates as they come', () => {
    // The host's trailing slash is removed before the path is added, so no double slash arises.
    expect(routeAddress('https://maps.example.org/', { lat: 59.5, lon: '10.25' })).toBe(
      'https://maps.example.org/maps/dir/Current+Location/59.5,10.25',
    );
    expect(routeAddress('', { lat: 1, lon: 2 })).toBe('');
    expect(routeAddress('javascript:', { lat: 1, lon: 2 })).toBe('');
  });

  it.each([
    ['https://kirken.no/sted', 'https://kirken.no/sted'],
    ['http://kirken.no', 'http://kirken.no/'],
    ['www.kirken.no', 'http://www.kirken.no'],
    ['kirken.no/messer', 'http://kirken.no/messer'],
    ['', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,x', ''],
    ['mailto:a@b.no', ''],
    ['ingen side', ''],
  ])('web address %j', (url, want) => {
    expect(webAddress(url)).toBe(want);
  });
});
