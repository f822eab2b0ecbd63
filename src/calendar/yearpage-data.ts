// The tables of the year calendar pages: colours, ranks, Sunday names and the fixed lines of the
// days that have their own, kept apart from the rules that read them (yearpage-days.ts).

export const WEEKDAY_ABBR = ['SØN', 'Man', 'Tir', 'Ons', 'Tor', 'Fre', 'Lør'];

/** Which part of the year a day falls in. */
export type Season = 'ordinary' | 'lent' | 'holyweek' | 'easter' | 'advent' | 'christmas';

export type Rank = 'rank4' | 'rank3' | 'rank2' | 'rank1' | 'rankF' | 'plain';

/** Feasts and solemnities in red; every other celebration line is white unless its rule says. */
export const RED = new Set([
  'Apr25',
  'Mai03',
  'Mai14',
  'Jun11',
  'Jun29',
  'Jun29v',
  'Jul03',
  'Jul25',
  'Jul29',
  'Aug09',
  'Aug10',
  'Aug24',
  'Aug29',
  'Sep14',
  'Sep21',
  'Okt18',
  'Okt28',
  'Nov30',
  'Des26',
  'Des28',
  'Feb06',
]);

export const VIGILS = new Set(['Jun24v', 'Jun29v', 'Aug15v', 'P8v']);

/** Masses that stand under the fixed lines of their day, not as a celebration of their own. */
export const UNDER_FIXED_LINES = new Set(['Des24', 'Des251', 'Des252', 'Des253']);

export const RANK_TITLE: Record<string, string> = {
  rank4: 'Høytid',
  rank3: 'Fest',
  rank2: 'Obligatorisk minnedag',
  rank1: 'Valgfri minnedag',
  rankF: 'Faste og abstinens',
};

export const RANK_LETTER: Record<string, string> = {
  rank4: 'H',
  rank3: 'F',
  rank2: 'M',
  rank1: 'V',
  rankF: 'A',
};

/** The line kind of a sanctoral rank; any other rank is an optional memorial. */
export const SANCTORAL_RANK: Record<string, Rank> = {
  Høytid: 'rank4',
  Fest: 'rank3',
  'Obligatorisk minnedag': 'rank2',
};

/** The line kind of a temporal mass's rank letter; any other letter gives no celebration line. */
export const MASS_RANK: Record<string, Rank> = { H: 'rank4', F: 'rank3', M: 'rank2', A: 'rankF' };

export const SUNDAY_COLOUR: Record<Season, string> = {
  ordinary: 'CG',
  lent: 'CV',
  holyweek: 'CV',
  easter: 'CW',
  advent: 'CA',
  christmas: 'CW',
};

/** The mark of the weekday readings line in each season. */
export const WEEKDAY_COLOUR: Record<Season, string> = {
  ordinary: 'CZ',
  advent: 'CA',
  lent: 'CV',
  holyweek: 'CV',
  easter: 'CW',
  christmas: 'CW',
};

/** The season word of a Sunday's temporal id by its family letter. */
export const SUNDAY_SEASON: Record<string, [string, Season]> = {
  A: ['advent', 'advent'],
  F: ['fasten', 'lent'],
  P: ['påsketiden', 'easter'],
  U: ['det alminnelige kirkeår', 'ordinary'],
};

export const OBSERVANCE_IDS: Record<string, string> = {
  'Bønneuken for kristen enhet 18.-25. januar': 'Bønneuken',
  'Ordenslivets dag': 'Ordensliv',
  'Innsamling av Peterspenger': 'Peterspenger',
};

/**
 * One line of a day with fixed lines: the mark, then the text, then the reading boxes, each
 * after a blank. In the text, `{id}` is the name of that mass, with `*` in the id standing for
 * the Sunday cycle letter.
 */
export interface FixedLine {
  cls: string;
  title?: string;
  /** colour and rank letter of the mark */
  mark?: readonly [string, string];
  text?: string;
  boxes?: string;
  /** only in years whose Sunday cycle is B or C */
  bc?: boolean;
}

const TRIDUUM = 'Påskens hellige triduum';

/** The days, by days from Easter Sunday, whose general lines are fixed whatever the calendar holds. */
export const FIXED_BY_EASTER: ReadonlyMap<number, readonly FixedLine[]> = new Map([
  [
    -46,
    [
      {
        cls: 'rankF',
        title: 'Faste og abstinens',
        mark: ['CV', 'A'],
        text: '<b><i>{F0.3}</i> – faste og abstinens</b>',
      },
      { cls: 'lesn', boxes: '1 S 2 E' },
    ],
  ],
  [
    -3,
    [
      { cls: 'rank4', title: TRIDUUM, mark: ['CW', 'H'], text: '{P0.4}' },
      { cls: 'rank3', title: TRIDUUM, mark: ['CW', 'F'], text: 'Oljevigselsmessen:' },
      { cls: 'lesn', boxes: '1 S 2 E' },
      { cls: 'text', title: TRIDUUM, text: '<b><i>Påskens hellige triduum begynner</i></b>' },
      {
        cls: 'rank4',
        title: TRIDUUM,
        mark: ['CW', 'H'],
        text: 'Aftenmessen til minne om Herrens hellige nattverd:',
      },
      { cls: 'lesn', boxes: '1 S 2 E' },
    ],
  ],
  [
    -2,
    [
      {
        cls: 'rankF',
        title: 'Påskens hellige triduum. Fastedag.',
        mark: ['CR', 'A'],
        text: 'Langfredag – faste og abstinens',
      },
      { cls: 'lesn', boxes: '1 S 2 E' },
    ],
  ],
  [
    -1,
    [
      { cls: 'rank4', title: 'Påskens hellige triduum. Høytid.', mark: ['CW', 'H'], text: '{P1*}' },
      { cls: 'lesn', boxes: '1 S 2 S 3 S 4 S 5 S 6 S 7 S 8 S E' },
    ],
  ],
  [
    49,
    [
      { cls: 'rank4', title: 'Høytid', mark: ['CR', 'H'], text: '{P8*}' },
      { cls: 'lesn', boxes: '1 S 2 E' },
      { cls: 'lesn', text: '<i>Eller:</i>', boxes: '1 S 2 E', bc: true },
    ],
  ],
]);

/** Christmas Day and its three masses. */
export const CHRISTMAS_LINES: readonly FixedLine[] = [
  { cls: 'rank4', title: 'Høytid', mark: ['CW', 'H'], text: 'Kristi fødselsfest' },
  { cls: 'lesn', text: '<b>1. julemesse, midnattsmessen:</b>', boxes: '1 S 2 E' },
  { cls: 'lesn', text: '<b>2. julemesse, messen ved daggry:</b>', boxes: '1 S 2 E' },
  { cls: 'lesn', text: '<b>3. julemesse, juledag:</b>', boxes: '1 S 2 E' },
];
