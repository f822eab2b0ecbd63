// The framework's marks on the page: theme swatches, landmarks, the disabled mark.
import { frameworkDefaults } from './defaults.ts';

// Theme swatches: each role sets data-swatch on its elements; the style sheet does the rest.
const ROLE_SELECTORS: [keyof typeof frameworkDefaults.theme, string][] = [
  ['page', '[data-role="page"]'],
  ['content', '[data-role="content"], .ui-content'],
  ['header', '[data-role="header"]'],
  ['footer', '[data-role="footer"]'],
  ['navbar', '[data-role="navbar"]'],
  ['backBtn', '.ui-btn-back'],
  ['filter', '.ui-filter input'],
];

// The landmarks of a page's parts, so that every screen has its main part and its header.
const LANDMARKS: [string, string][] = [
  ['[data-role="header"]', 'banner'],
  ['[data-role="content"]', 'main'],
  ['[data-role="footer"]', 'contentinfo'],
];

export function applyTheme(root: ParentNode = document): void {
  for (const [role, sel] of ROLE_SELECTORS) {
    const letter = frameworkDefaults.theme[role];
    if (root instanceof HTMLElement && root.matches(sel) && !root.dataset.theme) root.dataset.swatch = letter;
    root.querySelectorAll<HTMLElement>(sel).forEach((el) => {
      el.dataset.swatch = el.dataset.theme ?? letter;
    });
  }
  for (const [sel, role] of LANDMARKS) {
    root.querySelectorAll<HTMLElement>(sel).forEach((el) => {
      if (!el.hasAttribute('role')) el.setAttribute('role', role);
    });
  }
  const loader = document.getElementById('ui-loader');
  if (loader) loader.dataset.swatch = frameworkDefaults.theme.loader;
  if (root === document) document.documentElement.dataset.swatch = frameworkDefaults.theme.page;
}

/** Re-applies the theme defaults to the whole document. */
export function enhanceAll(): void {
  applyTheme(document);
}

/** The framework's disabled mark. */
export function setDisabled(el: Element | null, disabled: boolean): void {
  if (!el) return;
  el.classList.toggle('ui-disabled', disabled);
  el.setAttribute('aria-disabled', String(disabled));
}
