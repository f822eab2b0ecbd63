// The anchors of a calendar year, computed once per year and read by every rule of the day.
import { baptismOfTheLord, type Day, dayNumber, easter, firstAdventSunday } from '../days.ts';

export interface YearAnchors {
  /** the calendar year */
  Y: number;
  /** Easter Sunday */
  E: Day;
  /** first Sunday of Advent */
  A: Day;
  /** first Sunday of Advent of Y − 1 */
  Aprev: Day;
  /** Baptism of the Lord */
  B: Day;
  /** 1 January and 31 December of Y */
  first: Day;
  last: Day;
}

export function yearAnchors(Y: number): YearAnchors {
  return {
    Y,
    E: easter(Y),
    A: firstAdventSunday(Y),
    Aprev: firstAdventSunday(Y - 1),
    B: baptismOfTheLord(Y),
    first: dayNumber(Y, 1, 1),
    last: dayNumber(Y, 12, 31),
  };
}
