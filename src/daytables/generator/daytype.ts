// Day type of a date: weekday number, the one season bit of its stretch, and the day flags.

import { type Day, weekday } from '../days.ts';
import type { YearAnchors } from './anchors.ts';
import {
  dtADVENT,
  dtALMINNELIG,
  dtDES16,
  dtFASTE,
  dtHIMMELFART,
  dtJUL,
  dtKIRKEPLIKT,
  dtKYNDELSMESSE,
  dtPASKEOKTAV,
  dtPASKETID,
  dtPINSEDAG,
  dtSONDAG,
  dtSTILLE,
} from './daytype-data.ts';

/** The season bit of a date of the anchors' year. */
export function seasonBit(d: Day, k: YearAnchors): number {
  if (d <= k.B) return dtJUL;
  if (d <= k.E - 47) return dtALMINNELIG;
  if (d <= k.E - 8) return dtFASTE;
  if (d <= k.E - 1) return dtSTILLE;
  if (d <= k.E + 49) return dtPASKETID;
  if (d < k.A) return dtALMINNELIG;
  if (d <= k.last - 7) return dtADVENT;
  return dtJUL;
}

export function dayType(d: Day, k: YearAnchors): number {
  const wd = weekday(d);
  const e = d - k.E;
  let t = wd | seasonBit(d, k);
  if (wd === 0) t |= dtSONDAG | dtKIRKEPLIKT;
  if (d === k.last - 6 || e === 39) t |= dtKIRKEPLIKT;
  if (e >= 0 && e <= 6) t |= dtPASKEOKTAV;
  if (e === 49) t |= dtPINSEDAG;
  if (e === 39) t |= dtHIMMELFART;
  if (d === k.first + 32) t |= dtKYNDELSMESSE;
  if (d >= k.last - 15) t |= dtDES16;
  // bit 30 is the highest in use, so the value stays a non-negative 32-bit integer
  return t >>> 0;
}
