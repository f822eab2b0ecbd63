// Synthetic content at the sizes real content has, for the benchmark of growth: mass documents in
// the shipped document form, a saint list in the shipped list form and a church list in the web
// API's answer form. Seeded, so every run measures the same texts.
import { type SaintRecord, writeDagenshelgen } from '../src/saints/dagenshelgen-form.ts';

/** A small seeded generator (mulberry32), so the texts do not change between runs. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Pick = <T>(xs: readonly T[]) => T;

/** A seeded number source and a pick of one of a list by it. */
function random(seed: number): { rnd: () => number; pick: Pick } {
  const rnd = seeded(seed);
  return { rnd, pick: (xs) => xs[Math.floor(rnd() * xs.length)] };
}

const WORDS = (
  'og i det som han hun de vi er var skal Herren Gud folket ditt ord lys liv nåde fred hjertet ' +
  'himmelen jorden vann brød vin sannhet kjærlighet tro håp hellige Ånd Sønnen Faderen profeten ' +
  'disiplene sa til dem se jeg sender min engel foran deg han skal rydde veien din vær ikke redd ' +
  'for Herren er nær alle folkeslag skal prise hans navn fra slekt til slekt velsignet være den ' +
  'som kommer i Herrens navn syndenes forlatelse evig liv over hele jorden bønn takk ære løfte'
).split(' ');

const BOOKS = [
  'Jes',
  'Jer',
  'Esek',
  'Sal',
  'Ordsp',
  'Matt',
  'Mark',
  'Luk',
  'Joh',
  'Apg',
  'Rom',
  '1 Kor',
  'Hebr',
];

function sentence(pick: Pick, rnd: () => number): string {
  const n = 8 + Math.floor(rnd() * 14);
  const words = Array.from({ length: n }, () => pick(WORDS));
  words[0] = words[0][0].toUpperCase() + words[0].slice(1);
  // an inline mark now and then, as the shipped texts have them
  if (rnd() < 0.3) words[3] = `<i>${words[3]}</i>`;
  if (rnd() < 0.15) words[5] = `<b>${words[5]}</b>`;
  return `${words.join(' ')}.`;
}

interface DocumentShape {
  text: string;
  paragraphs: number;
  collapsibles: number;
  links: number;
}

/**
 * A mass document of about `bytes` bytes in the shipped form: the one collapsible `lesninger`
 * with its title, colour mark, share icon and order-of-mass section, the readings' heading, then
 * readings, psalms, notes in collapsibles of their own, links out and to biographies, and popups
 * opened by the document contract's call. `table` lays the readings out as the rows of one table.
 */
export function massDocument(id: string, bytes: number, { table = false } = {}): DocumentShape {
  const { rnd, pick } = random(bytes);
  const shape = { paragraphs: 0, collapsibles: 1, links: 0 };
  const para = (html: string, cls = '') => {
    shape.paragraphs++;
    return `<p${cls ? ` class="${cls}"` : ''}>${html}</p>\n`;
  };
  const head = `<!DOCTYPE html>
<html lang="nb">
<head>
<meta charset="utf-8">
<title>Stor messe</title>
</head>
<body>
<details id="lesninger" class="lesninger" data-messe-id="${id}" data-messe-rank="F">
<summary><h3 class="messe-title">Høytid for en stor messe <span class="messefarge"> </span></h3></summary>
<div class="shareurl" data-share-kind="1" data-share-url="messer/${id}" role="button" tabindex="0" aria-label="Del"></div>
<section class="section-type-ordinarium">
<h2>Innledningsritene</h2>
${para(sentence(pick, rnd))}</section>
<h2 id="ms-${id.replaceAll('.', '_')}-lesning">Ordets liturgi</h2>
`;
  const tail = `${table ? '</tbody></table>\n' : ''}</details>\n</body>\n</html>\n`;
  const parts: string[] = [table ? `${head}<table class="messe-tabell"><tbody>\n` : head];
  let size = head.length + tail.length;
  for (let block = 0; size < bytes; block++) {
    let html = '';
    const ref = `${pick(BOOKS)} ${1 + Math.floor(rnd() * 50)},${1 + Math.floor(rnd() * 20)}–${21 + Math.floor(rnd() * 10)}`;
    switch (block % 5) {
      case 0:
        html += `<h3>Lesning</h3>\n${para(ref, 'messe-henvisning')}`;
        for (let v = 1; v <= 6; v++)
          html += para(`<sup>${v}</sup>${sentence(pick, rnd)} ${sentence(pick, rnd)}`);
        html += para('Dette er Herrens ord.', 'messe-svar');
        break;
      case 1:
        html += `<h3>Salme</h3>\n${para(`<b>Omkved:</b> ${sentence(pick, rnd)}`, 'messe-omkved')}`;
        for (let v = 0; v < 4; v++)
          html += para(`${sentence(pick, rnd)}<br>${sentence(pick, rnd)}<br>${sentence(pick, rnd)}`);
        break;
      case 2:
        shape.collapsibles++;
        html += `<details class="messe-merknad"><summary>Merknad til ${ref}</summary>\n`;
        for (let v = 0; v < 3; v++) html += para(sentence(pick, rnd));
        html += '</details>\n';
        break;
      case 3:
        shape.links += 2;
        html += para(
          `${sentence(pick, rnd)} Se <a href="https://www.example.org/skrift/${block}">${ref}</a> og ` +
            `<a class="biolink" data-biolink="0402" href="biografi/0402">dagens helgen</a>.`,
        );
        break;
      default:
        shape.links++;
        html += para(
          `<span role="button" tabindex="0" onclick="toggleOrdinarium('b${block}')">Kyrie</span> ${sentence(pick, rnd)}`,
        );
        html += `<dialog id="popupb${block}">${para(sentence(pick, rnd))}</dialog>\n`;
    }
    if (table) html = `<tr><td>${html}</td></tr>\n`;
    parts.push(html);
    size += html.length;
  }
  parts.push(tail);
  return { text: parts.join(''), ...shape };
}

const GIVEN = (
  'Olav Hallvard Sunniva Eystein Magnus Torlak Birgitta Katarina Margareta Ansgar Henrik Knut Erik ' +
  'Ingrid Ragnhild Helga Astrid Sigrid Torfinn Gudmund Ivar Håkon Øystein Åse Bjørn Ketil Gunnhild ' +
  'Solveig Tora Ragnvald Sverre Halvard Eirik Liv Karin Elisabet Maria Anna Josef Peder Paul Jakob ' +
  'Johannes Benedikt Frans Klara Teresa Agnes Lucia Cecilia Monika Augustin Ambrosius Gregor Leo ' +
  'Antonius Dominikus Vincent Ignatius Thomas Andreas Filip Bartolomeus Matteus Simon Judas Stefan ' +
  'Laurentius Sebastian Blasius Nikolaus Martin Hilarius Severin Kunigunde Hedvig Edith Mechtild'
).split(' ');
const PREFIX = ['Den hellige', 'Den salige', 'Den ærverdige', 'Hellige', 'Sankt'];
const FROM = [
  'av Nidaros',
  'av Selja',
  'av Vadstena',
  'fra Bergen',
  'av Oslo',
  'fra Hamar',
  'av Roma',
  'av Assisi',
  'av Lisieux',
  'av Siena',
  'fra Lund',
  'av Uppsala',
  'av Canterbury',
  'fra Stavanger',
];
const ROLE = [
  'biskop og martyr',
  'jomfru',
  'abbed',
  'ordensgrunnlegger',
  'prest og kirkelærer',
  'enke',
  'konge og martyr',
  'misjonær',
  'eremitt',
  'pave',
  'jomfru og martyr',
  'diakon',
  'nonne',
  'pilegrim',
];

interface SaintShape {
  text: string;
  /** the title the finder lists first */
  first: string;
  /** the first title that `key` keeps in the finder's list, listed second */
  firstHit: string;
  /** the share of the titles that `key` keeps */
  hits: number;
}

/**
 * A saint list of `n` records in the shipped form, Norwegian titles, most of them dated. The two
 * titles the finder lists first are set, so a watcher knows what `key` hides and keeps.
 */
export function saintList(n: number, key: string): SaintShape {
  const { rnd, pick } = random(n);
  const first = 'Aanund den gode, konge';
  const firstHit = 'Adalbert av Praha, biskop og martyr';
  const titles = new Set<string>([first, firstHit]);
  while (titles.size < n) {
    const year = 300 + Math.floor(rnd() * 1600);
    const t = `${pick(PREFIX)} ${pick(GIVEN)} ${pick(FROM)}, ${pick(ROLE)} (${year}–${year + 20 + Math.floor(rnd() * 60)})`;
    titles.add(t);
  }
  const records: SaintRecord[] = [...titles].map((t, i) => {
    const dated = rnd() < 0.9;
    return {
      f: `helgen${String(i).padStart(5, '0')}.html`,
      m: dated ? 1 + (i % 12) : 0,
      d: dated ? 1 + Math.floor(rnd() * 28) : 0,
      t,
    };
  });
  // shuffled, as a real list is in calendar order rather than the finder's
  for (let i = records.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [records[i], records[j]] = [records[j], records[i]];
  }
  const hits = [...titles].filter((t) => t.toLowerCase().includes(key)).length / n;
  if (first.toLowerCase().includes(key) || !firstHit.includes(key))
    throw new Error(`the key "${key}" must hide the finder's first title and keep its second`);
  return { text: writeDagenshelgen(records), first, firstHit, hits };
}

const TOWNS = [
  ['0150', 'Oslo'],
  ['5003', 'Bergen'],
  ['7010', 'Trondheim'],
  ['4006', 'Stavanger'],
  ['9008', 'Tromsø'],
  ['3015', 'Drammen'],
  ['1606', 'Fredrikstad'],
  ['4610', 'Kristiansand'],
  ['6002', 'Ålesund'],
  ['8006', 'Bodø'],
  ['2317', 'Hamar'],
  ['2609', 'Lillehammer'],
  ['3110', 'Tønsberg'],
  ['3256', 'Larvik'],
  ['5527', 'Haugesund'],
  ['1530', 'Moss'],
  ['2815', 'Gjøvik'],
  ['9510', 'Alta'],
  ['9600', 'Hammerfest'],
  ['8514', 'Narvik'],
] as const;
const STREETS = [
  'Kirkegata',
  'Storgata',
  'Prestegårdsveien',
  'Klosterveien',
  'Skolegata',
  'Torggata',
  'Strandgata',
  'Kongens gate',
  'Fjellveien',
  'Elvegata',
];
const KINDS: [string, string, number][] = [
  // level, name pattern, weight
  ['2', 'kirke', 30],
  ['02', 'kirke', 2],
  ['3', 'kloster', 5],
  ['4', 'kapell', 10],
  ['5', 'Messested', 38],
  ['6', 'Sted', 3],
  ['7', 'Kommunitet', 4],
  ['8', 'skole', 3],
  ['9', 'Menighetskontor', 3],
  ['10', 'Menighet i utlandet', 2],
];

interface ChurchShape {
  /** the web API's answer to the request of the places */
  answer: string;
  /** the title the search list shows first, which `key` hides */
  first: string;
  /** the title listed second, which `key` keeps */
  firstHit: string;
  /** the share of the places that `key` keeps */
  hits: number;
}

/**
 * `n` places in the web API stand-in's answer form. The last two records are cathedrals, so the
 * search list (which reads each kind from the list's end) shows them first; the first one is the
 * map's fallback church.
 */
export function churchAnswer(n: number, key: string): ChurchShape {
  const { rnd, pick } = random(n + 1);
  const weights = KINDS.reduce((s, k) => s + k[2], 0);
  const kind = () => {
    let x = rnd() * weights;
    for (const k of KINDS) if ((x -= k[2]) < 0) return k;
    return KINDS[0];
  };
  const list: Record<string, string | number>[] = [];
  for (let i = 0; list.length < n - 2; i++) {
    const [lev, word] = kind();
    const [post, town] = pick(TOWNS);
    const saint = pick(GIVEN);
    const nam = /^[A-Z]/.test(word) ? `${word} ${town} ${saint}` : `Sankt ${saint} ${word}`;
    const placed = rnd() > 0.01;
    list.push({
      id: `P${String(i).padStart(5, '0')}`,
      nam: rnd() < 0.2 ? `${nam} (${town})` : nam,
      adr: `${pick(STREETS)} ${1 + Math.floor(rnd() * 120)}<br>${post} ${town}`,
      lat: placed ? Number((58 + rnd() * 12).toFixed(6)) : '',
      lon: placed ? Number((5 + rnd() * 25).toFixed(6)) : '',
      lev,
      url: rnd() < 0.3 ? `https://www.example.org/sted/${i}` : '',
      tel: rnd() < 0.4 ? `2${String(Math.floor(rnd() * 1e7)).padStart(7, '0')}` : '',
      mail: rnd() < 0.2 ? `sted${i}@example.org` : '',
      mt: rnd() < 0.3 ? `P${String(i).padStart(5, '0')}` : '',
    });
  }
  const firstHit = 'Sankt Svithun domkirke';
  const first = 'Sankt Olav domkirke';
  const cathedral = (id: string, nam: string, adr: string, lat: number, lon: number) => ({
    id,
    nam,
    adr,
    lat,
    lon,
    lev: '1',
    url: 'https://www.example.org/domkirke',
    tel: '',
    mail: '',
    mt: id,
  });
  list.push(cathedral('DB', firstHit, 'Kongsgårdbakken 1<br>4005 Stavanger', 58.9699, 5.7331));
  list.push(cathedral('DA', first, 'Akersveien 5<br>0177 Oslo', 59.918438, 10.744169));
  if (`${first} Akersveien 5, 0177 Oslo DA`.toLowerCase().includes(key) || !'kongsgårdbakken'.includes(key))
    throw new Error(`the key "${key}" must hide the search list's first place and keep its second`);
  const hits =
    list.filter((p) =>
      `${p.nam} ${String(p.adr).replaceAll('<br>', ', ')} ${p.id}`.toLowerCase().includes(key),
    ).length / n;
  return { answer: `messestedResponse(${JSON.stringify(list)});`, first, firstHit, hits };
}
