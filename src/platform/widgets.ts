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
