/*
 * Pins which texts isMassId refuses and how lesningHeadingId builds an element id from a dotted
 * mass id.
 */
import { describe, expect, it } from 'vitest';
import { isMassId, lesningHeadingId } from './mass-id.ts';

// The last text is well formed but has 38 characters, one over the limit.
describe('the mass-id grammar', () => {
  it.each([
    'NOTFOUND',
    'U',
    'u12a',
    '2025',
    '../index',
    'U1/U2',
    'U1.2.3.4',
    'U1..2',
    'U1.',
    'Messe_for.x',
    'Messe__x',
    'Messe_',
    'U1a#x',
    'U1a?x',
    'Jan01%2F',
    'Jan01 ',
    'U 1',
    'Ærbødig',
    'Messe_for_fedrelandet_eller_samfunnetX',
  ])('%s is refused', (id) => {
    expect(isMassId(id)).toBe(false);
  });

  it('writes the full stops of the readings heading as underscores', () => {
    expect(lesningHeadingId('U1.1.2')).toBe('ms-U1_1_2-lesning');
  });
});
