// The five reading-series tables: week blocks built by one rule, and the rows that stand
// outside the blocks, copied as the liturgical books list them.
import type { SeriesLetter, SeriesRow, SeriesTables } from '../year/ordo-form.ts';

type Row = SeriesRow;

const heading = (title: string): Row => ({ title });
const entry = (title: string, ...id: string[]): Row => ({ title, id });
const CLOSING: Row = { nomore: true };

const PHRASE: Record<Exclude<SeriesLetter, 'J'>, string> = {
  U: 'det alminnelige kirkeår',
  A: 'adventstiden',
  F: 'fastetiden',
  P: 'påsketiden',
};

/** Heading, Sunday with its three cycle ids, Monday to Saturday (U: one id per weekday cycle). */
export function weekBlock(letter: Exclude<SeriesLetter, 'J'>, k: number): Row[] {
  const rows = [
    heading(`${k}. uke i ${PHRASE[letter]}`),
    entry('0', `${letter}${k}a`, `${letter}${k}b`, `${letter}${k}c`),
  ];
  for (let d = 1; d <= 6; d++) {
    rows.push(
      letter === 'U'
        ? entry(String(d), `U${k}.${d}.1`, `U${k}.${d}.2`)
        : entry(String(d), `${letter}${k}.${d}`),
    );
  }
  return rows;
}

const blocks = (letter: Exclude<SeriesLetter, 'J'>, from: number, to: number): Row[] =>
  Array.from({ length: to - from + 1 }, (_, i) => weekBlock(letter, from + i)).flat();

const two = (n: number) => String(n).padStart(2, '0');

function rekkeU(): Row[] {
  return [...blocks('U', 1, 34), CLOSING];
}

function rekkeA(): Row[] {
  const december = Array.from({ length: 8 }, (_, i) => entry(`${17 + i}. desember`, `Des${17 + i}F`));
  // the fourth week has no entry, the third ends on Friday
  return [...blocks('A', 1, 3).slice(0, -1), heading('17.&ndash;24. desember'), ...december, CLOSING];
}

function rekkeJ(): Row[] {
  // The days 2 to 7 January ship one document per weekday only; their readings follow the
  // date, so the Monday form stands for the date.
  const january = Array.from({ length: 6 }, (_, i) => entry(`${2 + i}. januar`, `Jan${two(2 + i)}F.1`));
  return [
    heading('Kristi fødselsfest'),
    entry('Jul', 'J01', 'J02', 'J03'),
    heading('1. uke i juletiden'),
    entry('1. søndag etter jul', 'J1a', 'J1b', 'J1c'),
    entry('2. søndag etter jul', 'J2'),
    heading('26. desember&ndash;7. januar'),
    entry('26. desember', 'Des26'),
    entry('27. desember', 'Des27'),
    entry('28. desember', 'Des28'),
    entry('29. desember', 'Des29F'),
    entry('30. desember', 'Des30F'),
    entry('31. desember', 'Des31', 'Des31F'),
    entry('1. januar', 'Jan01'),
    ...january,
    CLOSING,
  ];
}

function rekkeF(): Row[] {
  return [
    heading('Askeonsdagsuken'),
    entry('Askeonsdag', 'F0.3'),
    entry('4', 'F0.4'),
    entry('5', 'F0.5'),
    entry('6', 'F0.6'),
    ...blocks('F', 1, 5),
    CLOSING,
  ];
}

function rekkeP(): Row[] {
  const weeks = blocks('P', 2, 7);
  const row = (index: number) => index - 17; // the blocks stand from row 17 on
  weeks[row(54)] = entry('4', 'P64a', 'P64b', 'P64c', 'P6.4'); // Thursday of week 6
  weeks[row(64)] = entry('6', 'P8v', 'P7.6'); // Saturday of week 7, the vigil first
  return [
    heading('Den stille uke'),
    entry('Palmesøndag', 'P0a', 'P0b', 'P0c'),
    entry('1', 'P0.1'),
    entry('2', 'P0.2'),
    entry('3', 'P0.3'),
    heading('Påskens hellige triduum'),
    entry('Skjærtorsdag', 'P0.4'),
    entry('Langfredag', 'P0.5'),
    entry('Påskenatt', 'P1a', 'P1b', 'P1c'),
    heading('1. uke i påsketiden'),
    entry('Påskedag', 'P1.0'),
    entry('2. påskedag', 'P1.1'),
    ...[2, 3, 4, 5, 6].map((d) => entry(String(d), `P1.${d}`)),
    ...weeks,
    heading('Pinse'),
    entry('Pinseaften', 'P8v'),
    entry('Pinsedag', 'P8a', 'P8b', 'P8c'),
    entry('2. pinsedag', 'P8.1'),
    entry('Den evige yppersteprest', 'P86a', 'P86b', 'P86c'),
    entry('Den hellige treenighet', 'P9a', 'P9b', 'P9c'),
    entry('Kristi legeme og blod', 'P10a', 'P10b', 'P10c'),
    entry('Jesu hjertefest', 'P105a', 'P105b', 'P105c'),
    entry('Jomfru Marias rene hjerte', 'P106'),
    CLOSING,
  ];
}

export function seriesData(): SeriesTables {
  return { rekkeU: rekkeU(), rekkeA: rekkeA(), rekkeJ: rekkeJ(), rekkeF: rekkeF(), rekkeP: rekkeP() };
}
