// The bounds of the start page's guard (start-guard.ts), and its line on the static menu.

/** Time for the app's code to start the main menu. */
export const START_BOUND = 10_000;
/** Time for the start page's style sheets; the app starts without one still loading. */
export const STYLE_BOUND = 3_000;

export const START_FAILED = 'Appen kunne ikke starte.';
export const TRY_AGAIN = 'Prøv igjen';
