// Native controls stand in for the framework's widgets; "refresh" keeps a mark in step with them.
export function setChecked(input: HTMLInputElement, checked: boolean): void {
  input.checked = checked;
  refreshControl(input);
}

export function refreshControl(input: HTMLInputElement): void {
  input.closest('label')?.classList.toggle('ui-checked', input.checked);
}

/** A collapsible: a <details> with a heading. */
export function collapsible(title: string, body: Node, open = false): HTMLDetailsElement {
  const d = document.createElement('details');
  d.className = 'ui-collapsible';
  const s = document.createElement('summary');
  s.textContent = title;
  d.append(s, body);
  d.open = open;
  return d;
}

/** A list view with a filter: each row's element beside its search key, and whether it shows. */
export interface FilterList {
  readonly els: readonly HTMLElement[];
  readonly keys: readonly string[];
  readonly shown: boolean[];
}

/** The rows of a list view, all shown; the keys are made once, when the rows are. */
export function filterList(els: readonly HTMLElement[], keys: readonly string[]): FilterList {
  return { els, keys, shown: els.map((el) => !el.hidden) };
}

/**
 * Shows the rows whose key `match` takes and hides the others. Only the rows that change are
 * touched, and nothing is read back from the page. Returns the number of rows shown.
 */
export function applyListFilter(list: FilterList, match: (key: string) => boolean): number {
  let hits = 0;
  const { els, keys, shown } = list;
  for (let i = 0; i < els.length; i++) {
    const on = match(keys[i]);
    if (on) hits++;
    if (on !== shown[i]) {
      shown[i] = on;
      els[i].hidden = !on;
    }
  }
  return hits;
}
