/*
 * Covers the order, the distinct-title list, the filter and the month lists built over the saint
 * list. Small records made by a helper pin single rules, while the sample list checks whole
 * results. Both indexes go through the same walk, which ends at the first record without a title.
 */
import { describe, expect, it } from 'vitest';
import { type SaintRecord, TERMINATOR } from './dagenshelgen-form.ts';
import { byggSortertListe, matchesFilter, monthLists, sorteringsfunksjon, walk } from './lists.ts';
import { sampleSaintList } from './sample.ts';

/**
 * The default file name must not be empty, or the comparison would place the record last before
 * looking at its title.
 */
const r = (t: string, f = 'x.html', m = 0, d = 0): SaintRecord => ({ f, m, d, t });

describe('sorteringsfunksjon', () => {
  // Titles compare by code unit, so Å (197), Æ (198), Ø (216) and Š (352) follow the ASCII
  // letters. In the last row the lengths are 3 and 5: the three compared letters agree, and the
  // shorter stored title goes first.
  it.each([
    ['120 martyrer', 'Allehelgensdag', -1], // digits before capitals
    ['Den hellige Olav', 'Den hellige olav', -1], // capitals before small letters
    ['Den hellige olav', 'Den hellige Ånund', -1], // small letters before letters past ASCII
    ['Den salige Åsmund', 'Den salige Ævar', -1],
    ['Den salige Ævar', 'Den salige Øystein', -1],
    ['Den salige Øystein', 'Den salige Šimun', -1],
    ['Den hellige Eksempel', 'Den hellige Eksempel av Ås', -1], // a beginning comes first
    ['Den hellige Eksempel&#039;s', 'Den hellige Eksempel-s', -1], // "&" compares as itself
    ['Abc', 'Abc', 1], // equal gives +1
    ["'Abc", 'Abd', -1], // leading apostrophe left out
    ["'Abc", 'Abc', 1], // ... but its length counts in the tie-break
    ['Abc', "'Abcd", -1],
  ])('%s against %s gives %i', (a, b, want) => {
    expect(sorteringsfunksjon(r(a), r(b))).toBe(want);
  });

  it('puts an entry without a file name after every record', () => {
    expect(sorteringsfunksjon(TERMINATOR, r('A'))).toBe(1);
    expect(sorteringsfunksjon(r('Å'), TERMINATOR)).toBe(-1);
  });
});

describe('the finder list', () => {
  const list = sampleSaintList();

  it('holds the first record of each title once, sorted, ended by the empty entry', () => {
    const titles = new Set<string>();
    const sorted = byggSortertListe([...list, TERMINATOR], titles);
    expect(sorted.at(-1)).toBe(TERMINATOR);
    const shown = walk(sorted);
    expect(shown.length).toBe(new Set(walk(list).map((x) => x.t)).size);
    expect(titles.size).toBe(shown.length);
    // Equal titles compare as 1, so -1 for each pair of neighbours shows both the order and that
    // no title stands twice.
    for (let i = 1; i < shown.length; i++) expect(sorteringsfunksjon(shown[i - 1], shown[i])).toBe(-1);
    // a title shared by a dated record and its undated copy stands once, as the dated record
    const fs = shown.map((x) => x.f);
    // The dated record wins by standing earlier in the list; the date itself is not looked at.
    expect(fs).toContain('1101.html');
    expect(fs).not.toContain('nov01.html');
    expect(fs).not.toContain('117viet.html');
  });

  // The second record has a file name, but the empty title alone ends the walk, so B is not
  // reached.
  it('stops at an early record without a title', () => {
    expect(walk([r('A'), r(''), r('B'), TERMINATOR]).map((x) => x.t)).toEqual(['A']);
  });

  // Words match anywhere inside the title, so "helgen" hits Allehelgensdag. An empty query has no
  // words to miss and matches.
  it.each([
    ['Den salige Øystein', 'øystein', true],
    ['Den salige Øystein', 'oystein', true],
    ['Den hellige François', '  franc\u0327ois  ', true],
    ['Eksempel\u00addomkirkens', 'eksempeldom', true],
    ['Allehelgensdag', '  helgen ', true],
    ['Allehelgensdag', 'sjel', false],
    ['Allehelgensdag', '', true],
    // every word, in any order
    ['Den hellige Øystein Erlendsson', 'erlendsson øystein', true],
    ['Den hellige Øystein Erlendsson', 'ØYSTEIN  erlend', true],
    ['Den hellige Øystein Erlendsson', 'erlendsson olav', false],
    ['Den hellige Øystein Erlendsson', 'øystein erlendssonn', false],
  ])('filter: %s matches %s: %s', (shown, q, want) => {
    expect(matchesFilter(shown, q)).toBe(want);
  });
});

describe('the month lists', () => {
  it('take every dated record in list order and skip undated ones', () => {
    const months = monthLists(sampleSaintList());
    expect(months.map((m) => m.length)).toEqual([31, 29, 32, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
    // March has 32 records because a second one for a day stands last: list order is kept, with no
    // sorting by day.
    expect(months[2].at(-1)?.f).toBe('gjen0308.html');
    expect(months[1].map((x) => x.d)).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
    expect(months.flat().every((x) => x.m !== 0 && x.d !== 0)).toBe(true);
  });

  // A month alone is not enough: A has month 5 and day 0 and is left out, while B lands at index
  // 4, May.
  it('skip a record with a month but no day', () => {
    expect(
      monthLists([r('A', 'a.html', 5, 0), r('B', 'b.html', 5, 2), TERMINATOR])[4].map((x) => x.t),
    ).toEqual(['B']);
  });
});
