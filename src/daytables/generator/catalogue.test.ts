/*
 * Pins down the catalogue of document ids and the check on each day's id list. The catalogue is
 * built once on import, so a family of the wrong size stops this suite before a test runs. The
 * tests count ids by family, month and shape, probe ids that must be absent, and then feed the
 * builder and the list check with broken input to see which message comes back.
 */
import { describe, expect, it } from 'vitest';
import { dayNumber } from '../days.ts';
import { isMassId, lesningHeadingId } from '../mass-id.ts';
import { buildCatalogue, CATALOGUE, checkDayLists, dayListFault, expandForm } from './catalogue.ts';
import { SANCTORAL } from './sanctoral-data.ts';

describe('mass document catalogue', () => {
  it('holds 993 ids in its families', () => {
    const byFamily: Record<string, number> = {};
    for (const id of CATALOGUE.ids)
      byFamily[CATALOGUE.family.get(id)!] = (byFamily[CATALOGUE.family.get(id)!] ?? 0) + 1;
    // The family counts below add up to this total. Ordinary time, for instance, gives 6 + 34 × 3
    // + 34 × 6 × 2 = 516.
    expect(CATALOGUE.ids).toHaveLength(993);
    expect(byFamily).toEqual({
      'ordinary-time': 516,
      lent: 49,
      'easter-cycle': 94,
      advent: 29,
      'christmas-sunday': 4,
      'christmas-series': 3,
      'seasonal-date': 56,
      sanctoral: 231,
      occasional: 11,
    });
  });

  it('has the sanctoral documents by month and form', () => {
    const sanctoral = CATALOGUE.ids.filter((id) => CATALOGUE.family.get(id) === 'sanctoral');
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Des'];
    // Matching by month prefix works because the filter above has already removed seasonal ids
    // such as Jan01 and Des24. The twelve counts add up to 231.
    expect(months.map((m) => sanctoral.filter((id) => id.startsWith(m)).length)).toEqual([
      18, 14, 9, 16, 21, 19, 24, 31, 21, 22, 20, 16,
    ]);
    const forms = { bare: 0, numbered: 0, vigil: 0, lettered: 0 };
    // The branches run from the strictest shape to the remainder, so an id like Aug06b reaches the
    // last one after failing the other three.
    for (const id of sanctoral) {
      if (/^[A-Z][a-z]{2}\d{2}$/.test(id)) forms.bare++;
      else if (/\.[123]$/.test(id)) forms.numbered++;
      else if (id.endsWith('v')) forms.vigil++;
      else forms.lettered++;
    }
    expect(forms).toEqual({ bare: 179, numbered: 46, vigil: 3, lettered: 3 });
  });

  it.each([
    ['U12.3.2', true, 'ms-U12_3_2-lesning'],
    ['Messe_for_fedrelandet_eller_samfunnet', true, 'ms-Messe_for_fedrelandet_eller_samfunnet-lesning'],
    ['J2', true, 'ms-J2-lesning'],
    ['Jan02F.1', true, 'ms-Jan02F_1-lesning'],
    ['Aug06b', true, 'ms-Aug06b-lesning'],
    ['P8M', true, 'ms-P8M-lesning'],
  ])('%s is a catalogue id with heading %s', (id, ok, heading) => {
    expect(CATALOGUE.has(id)).toBe(ok);
    expect(lesningHeadingId(id)).toBe(heading);
  });

  it('keeps every id a document name: grammar, no case twins, distinct headings, length 2..37', () => {
    for (const id of CATALOGUE.ids) expect(isMassId(id), id).toBe(true);
    expect(new Set(CATALOGUE.ids.map((id) => id.toLowerCase())).size).toBe(993);
    // A heading id replaces the dot with an underscore, so two ids differing only there would
    // share one heading.
    expect(new Set(CATALOGUE.ids.map(lesningHeadingId)).size).toBe(993);
    const lengths = CATALOGUE.ids.map((id) => id.length);
    expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([2, 37]);
  });

  it('has the holes of the temporal grids', () => {
    // These lie just outside the brace forms: A3 stops at weekday 5, A4 has Sunday letters but no
    // weekdays, and Jan02F needs a weekday digit after it.
    for (const id of ['P0.6', 'F0.1', 'F0.2', 'A3.6', 'A4.1', 'A4.6', 'Jan02F', 'Jan07F', 'U35a', 'Des30']) {
      expect(CATALOGUE.has(id), id).toBe(false);
    }
  });

  it('expands brace forms in order', () => {
    expect(expandForm('Jan{02..03}F.{1..2}')).toEqual(['Jan02F.1', 'Jan02F.2', 'Jan03F.1', 'Jan03F.2']);
    // Padding follows the width of the lower bound, so 9..10 gives 9 and 10, while 02..03 keeps
    // its zero.
    expect(expandForm('U{9..10}{a,b}')).toEqual(['U9a', 'U9b', 'U10a', 'U10b']);
  });

  it('refuses a sanctoral table of the wrong size or with a bad id', () => {
    const ids = SANCTORAL.map((r) => r.id);
    // Dropping one id leaves 230 and trips the count check. The next two cases put an id back, so
    // the count holds and the check on single ids is reached.
    expect(() => buildCatalogue(ids.slice(1))).toThrow(/sanctoral/);
    expect(() => buildCatalogue([...ids.slice(1), 'mai14'])).toThrow(/mai14/);
    // U1a is well formed but already taken by the ordinary-time family, which is built before the
    // sanctoral one.
    expect(() => buildCatalogue([...ids.slice(1), 'U1a'])).toThrow(/U1a/);
  });
});

describe('the day-list duty', () => {
  it.each([
    [['U12.3.2'], ''],
    [['U28.4.2', 'Okt16.1', 'Okt16.2', 'Okt16.3'], ''],
    [[], 'skal ha 1 til 4 id-er'],
    [['Mai25.1', 'Mai25.2', 'Mai25.3', 'U8.1.1', 'Mai17'], 'skal ha 1 til 4 id-er'],
    [['Jan01', 'Jan01'], 'har en id to ganger'],
    [['NOTFOUND'], 'har NOTFOUND, som ikke står i messekatalogen'],
    [['Jan02F'], 'har Jan02F, som ikke står i messekatalogen'],
    [['u1a'], 'har u1a, som ikke står i messekatalogen'],
  ])('%j: %s', (list, fault) => {
    // The size is tested first, then repeats, then membership, so a list with several faults
    // reports the earliest of these. Membership is case-sensitive, which is why u1a fails.
    expect(dayListFault(list, CATALOGUE)).toBe(fault);
  });

  it('stops the run at the first bad day, naming its date', () => {
    const first = dayNumber(2031, 1, 1);
    // The list's index is added to the first day, so a fault at index 1 is reported as 2 January.
    expect(() => checkDayLists({ first }, [['Jan01'], ['Jan02', 'P6.7']])).toThrow(/^2031-01-02: .*P6\.7/);
  });
});
