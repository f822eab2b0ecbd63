// The families of the mass document catalogue, the ids whose documents ship. Each form is written
// in brace notation: {1..34} a number range (zero-padded as written, {02..07}), {a,b,c} a choice.
// The sanctoral family is the sanctoral calendar itself.

export interface CatalogueFamily {
  name: string;
  /** brace forms, expanded in order; absent for the sanctoral family */
  forms?: readonly string[];
  /** the number of documents of the family */
  count: number;
}

export const CATALOGUE_FAMILIES: readonly CatalogueFamily[] = [
  { name: 'ordinary-time', forms: ['U0.{1..6}', 'U{1..34}{a,b,c}', 'U{1..34}.{1..6}.{1,2}'], count: 516 },
  { name: 'lent', forms: ['F0.{3..6}', 'F{1..5}{a,b,c}', 'F{1..5}.{1..6}'], count: 49 },
  {
    name: 'easter-cycle',
    forms: [
      'P0{a,b,c}',
      'P0.{1..5}',
      'P1{a,b,c}',
      'P1.{0..6}',
      'P{2..7}{a,b,c}',
      'P{2..7}.{1..6}',
      'P64{a,b,c}',
      'P8v',
      'P8{a,b,c}',
      'P8M',
      'P8.1',
      'P86{a,b,c}',
      'P9{a,b,c}',
      'P10{a,b,c}',
      'P105{a,b,c}',
      'P106',
    ],
    count: 94,
  },
  { name: 'advent', forms: ['A{1..4}{a,b,c}', 'A1.{1..6}', 'A2.{1..6}', 'A3.{1..5}'], count: 29 },
  { name: 'christmas-sunday', forms: ['J1{a,b,c}', 'J2'], count: 4 },
  { name: 'christmas-series', forms: ['J0{1..3}'], count: 3 },
  {
    name: 'seasonal-date',
    forms: [
      'Jan01',
      'Jan{02..07}F.{1..6}',
      'Epifani',
      'Des{17..24}F',
      'Des24',
      'Des25{1..3}',
      'Des{26..28}',
      'Des{29..31}F',
    ],
    count: 56,
  },
  { name: 'sanctoral', count: 231 },
  {
    name: 'occasional',
    forms: [
      'Brudemesse',
      'Dapsmesse',
      'Fermingsmesse',
      'Requiemmesse',
      'Pandemi',
      'Messe_for_de_kristnes_enhet',
      'Messe_for_evangeliets_utbredelse',
      'Messe_for_fedrelandet_eller_samfunnet',
      'Messe_for_kall_til_ordenslivet',
      'Messe_for_prestekall',
      'Messe_for_prester',
    ],
    count: 11,
  },
];
