// The mass document catalogue: the ids whose documents `messer/<id>` ship, built from the family
// forms and the sanctoral calendar, and the duty that every day list names only such documents.

import { isoDate } from '../days.ts';
import { isMassId, lesningHeadingId, MAX_IDS } from '../mass-id.ts';
import { CATALOGUE_FAMILIES } from './catalogue-data.ts';
import { GeneratorError, type YearContext } from './context.ts';
import { SANCTORAL } from './sanctoral-data.ts';

export const NOTFOUND = 'NOTFOUND';

/** Expands one brace form: {2..7} and {02..07} ranges, {a,b,c} choices, left to right. */
export function expandForm(form: string): string[] {
  const m = /\{([^{}]*)\}/.exec(form);
  if (!m) return [form];
  const body = m[1];
  const range = /^(\d+)\.\.(\d+)$/.exec(body);
  const parts = range
    ? Array.from({ length: Number(range[2]) - Number(range[1]) + 1 }, (_, i) =>
        String(Number(range[1]) + i).padStart(range[1].length, '0'),
      )
    : body.split(',');
  const head = form.slice(0, m.index);
  const tail = form.slice(m.index + m[0].length);
  return parts.flatMap((p) => expandForm(head + p + tail));
}

export interface Catalogue {
  /** every id, family by family */
  ids: readonly string[];
  family: ReadonlyMap<string, string>;
  has(id: string): boolean;
}

/**
 * Builds the catalogue and checks it whole: each family at its count, every id a document name,
 * no two ids alike but for case, no two giving the same heading id.
 */
export function buildCatalogue(sanctoralIds: readonly string[]): Catalogue {
  const family = new Map<string, string>();
  const folded = new Set<string>();
  const headings = new Set<string>();
  for (const f of CATALOGUE_FAMILIES) {
    const ids = f.forms ? f.forms.flatMap(expandForm) : sanctoralIds;
    if (ids.length !== f.count) {
      throw new GeneratorError(`katalogen: familien ${f.name} har ${ids.length} id-er, ikke ${f.count}`);
    }
    for (const id of ids) {
      if (!isMassId(id)) throw new GeneratorError(`katalogen: ${JSON.stringify(id)} er ingen messe-id`);
      const lower = id.toLowerCase();
      const heading = lesningHeadingId(id);
      if (folded.has(lower) || headings.has(heading)) {
        throw new GeneratorError(`katalogen: ${id} står to ganger (eller som ${heading})`);
      }
      folded.add(lower);
      headings.add(heading);
      family.set(id, f.name);
    }
  }
  return { ids: [...family.keys()], family, has: (id) => family.has(id) };
}

/** The catalogue of the shipped mass documents: the families and the sanctoral calendar. */
export const CATALOGUE: Catalogue = buildCatalogue(SANCTORAL.map((r) => r.id));

/** The shape of any day list: 1 to MAX_IDS ids, none twice. */
export function listShapeFault(list: readonly string[]): string {
  if (list.length < 1 || list.length > MAX_IDS) return `skal ha 1 til ${MAX_IDS} id-er`;
  if (new Set(list).size !== list.length) return 'har en id to ganger';
  return '';
}

/** The duty on a day's final list: 1 to 4 ids, none twice, each in the catalogue. */
export function dayListFault(list: readonly string[], catalogue: Catalogue): string {
  const shape = listShapeFault(list);
  if (shape) return shape;
  const outside = list.find((id) => id === NOTFOUND || !catalogue.has(id));
  return outside === undefined ? '' : `har ${outside}, som ikke står i messekatalogen`;
}

/** Stops the run at the first day whose list breaks the duty, naming its date. */
export function checkDayLists(
  ctx: Pick<YearContext, 'first'>,
  lists: readonly (readonly string[])[],
  catalogue: Catalogue = CATALOGUE,
): void {
  lists.forEach((list, i) => {
    const fault = dayListFault(list, catalogue);
    if (fault)
      throw new GeneratorError(`${isoDate(ctx.first + i)}: id-listen ${JSON.stringify(list)} ${fault}`);
  });
}
