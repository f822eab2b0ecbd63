// The mass-times request of one place and the record its answer carries.

export interface MesseTidRecord {
  lastupdated: string;
  billett: string;
  julen: string;
  paasken: string;
  normal: string;
}

const FRAGMENTS = ['billett', 'julen', 'paasken', 'normal'] as const;
export type Fragment = (typeof FRAGMENTS)[number];

/** The sections in the order they are shown, whatever the order of the answer's fields. */
const SECTIONS: { field: Fragment; id: string; title: string }[] = [
  { field: 'billett', id: 'messetider-div-b', title: 'Messer fra billettsystemet' },
  { field: 'julen', id: 'messetider-div-j', title: 'Messetider for julen' },
  { field: 'paasken', id: 'messetider-div-p', title: 'Messetider for påsken' },
  { field: 'normal', id: 'messetider-div-n', title: 'Ordinære messetider' },
];

/** The answer's record, or null when it is not an object. Fields of another kind count as absent. */
export function messetidRecord(answer: unknown): MesseTidRecord | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const a = answer as Record<string, unknown>;
  const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return {
    lastupdated: str(a.lastupdated),
    billett: typeof a.billett === 'string' ? a.billett : '',
    julen: typeof a.julen === 'string' ? a.julen : '',
    paasken: typeof a.paasken === 'string' ? a.paasken : '',
    normal: typeof a.normal === 'string' ? a.normal : '',
  };
}

/** The sections of present (non-empty) fragments, and which one the screen expands. */
export function presentSections(rec: MesseTidRecord): { sections: typeof SECTIONS; expand: string | null } {
  const sections = SECTIONS.filter((s) => rec[s.field] !== '');
  const expand = rec.billett !== '' ? 'messetider-div-b' : rec.normal !== '' ? 'messetider-div-n' : null;
  return { sections, expand };
}

/** The request path of a place's mass times; the key is one path segment. */
export function messetiderAddress(webApiBase: string, key: string): string {
  return `${webApiBase}messetider/${encodeURIComponent(key)}.json`;
}

/** The status line of an answer; without a time of update it only gives the caveat. */
export function statusText(rec: MesseTidRecord): string {
  const when = rec.lastupdated.trim();
  return when ? `Sist oppdatert: ${when}. Med forbehold for feil.` : 'Med forbehold for feil.';
}
