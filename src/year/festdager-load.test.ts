/*
 * Checks showSesong against a table computed by feastTable and placed straight in feastState, so
 * neither the load nor its reader takes part.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logLines } from '../platform/log.ts';
import { feastTable } from './feast-table.ts';
import { feastState, showSesong } from './festdager-load.ts';

describe('showSesong', () => {
  beforeEach(() => {
    feastState.festdagTabell = feastTable();
  });

  it('sets the season of the moment', () => {
    showSesong(new Date('2025-03-10T12:00'));
    expect(feastState.sesongCurr).toMatchObject({ y: 2025, sesongTekst: 'fastetiden', sesongFarge: 'CV' });
  });

  // The default table runs from 2012 to 2037, so these are the first years missing on either side.
  it.each([2011, 2038])('logs one line and shows no season in %i', (y) => {
    const before = logLines().length;
    showSesong(new Date(`${y}-06-01T12:00`));
    expect(feastState.sesongCurr).toBeNull();
    expect(logLines().slice(before)).toEqual([`Fant ikke ${y} i festdagTabell`]);
  });
});
