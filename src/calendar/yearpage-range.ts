/** The years that have a shipped year calendar page. */
export const YEAR_PAGE_FIRST = 2025;
export const YEAR_PAGE_LAST = 2050;
