/*
 * Checks the text and order of the support lines from one complete set of facts, then varies only
 * the network facts, which decide whether the fourth line exists.
 */
import { describe, expect, it } from 'vitest';
import { type SupportFacts, supportLines } from './versions-support.ts';

/**
 * The ready flag is left out, which prints as "r=-", and the empty name leaves two colons in a
 * row. With a connection type given, the online flag is not printed.
 */
const FACTS: SupportFacts = {
  device: { platform: 'Android', model: 'Pixel 7', name: '', version: '14' },
  baseLibrary: 'Mozilla/5.0',
  framework: '0.1.0',
  networkType: 'wifi',
  online: true,
  stedstatus: '59.91&deg;N, -10.75&deg;E; @12m; 340ms',
  kartok: 2,
  kartstatus: 'Ok',
  skin: 3,
  fontSize: 18,
  swipe: 0,
  showMyPosition: 'on',
  deviceReadyTime: 1741600000123,
  pageinitTime: 1741600000100,
  topDir: 'http://localhost:5000',
};

describe('supportLines', () => {
  it('writes the thirteen lines in order, degree signs as text', () => {
    expect(supportLines(FACTS)).toEqual([
      'Android:Pixel 7::14; r=-',
      'Web Mozilla/5.0',
      'Pfw 0.1.0',
      'Net wifi',
      'Pos 59.91°N, -10.75°E; @12m; 340ms',
      'Map 2 Ok',
      'Skn 3',
      'Fsz 18',
      'Swp 0',
      'MyP on',
      'cTm 1741600000123',
      'iTm 1741600000100',
      'Top http://localhost:5000',
    ]);
  });

  it.each([
    // connection type, online flag, line 4 or none
    ['none', true, 'Net none'],
    [null, false, 'Nt2 false'],
    [null, true, 'Nt2 true'],
    [null, null, null],
  ] as const)('network %j / %j', (networkType, online, line) => {
    const lines = supportLines({ ...FACTS, networkType, online });
    expect(lines.length).toBe(line ? 13 : 12);
    // With neither network fact the line is dropped, not left blank, so the position line moves up
    // to index 3 and the count falls to 12.
    expect(lines[3]).toBe(line ?? 'Pos 59.91°N, -10.75°E; @12m; 340ms');
  });
});
