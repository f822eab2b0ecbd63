// The day-type bits of the `dT` field, as the mass page declares them too.

export const dtUKEDAGMASKE = 0x00000007;
export const dtALMINNELIG = 0x00010000;
export const dtFASTE = 0x00020000;
export const dtSTILLE = 0x00040000;
export const dtPASKEOKTAV = 0x00080000;
export const dtPASKETID = 0x00100000;
export const dtPINSEDAG = 0x00200000;
export const dtADVENT = 0x00400000;
export const dtJUL = 0x00800000;
export const dtSONDAG = 0x01000000;
export const dtHIMMELFART = 0x02000000;
export const dtKYNDELSMESSE = 0x04000000;
export const dtDES16 = 0x08000000;
export const dtKIRKEPLIKT = 0x40000000;

export const SEASON_BITS = [dtALMINNELIG, dtFASTE, dtSTILLE, dtPASKETID, dtADVENT, dtJUL] as const;
