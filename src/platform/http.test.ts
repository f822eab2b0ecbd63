import { describe, expect, it } from 'vitest';
import { parsePaddedJson } from './http.ts';

describe('parsePaddedJson', () => {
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
