// What the subsystems add to the shell: their start-up steps, their menu actions, their lines of
// the support list and the names outside scripts call on `window`. The shell reads them here and
// names no subsystem. A subsystem registers as its module is evaluated, which the entry's
// imports finish before the start-up runs.

const steps: { rank: number; run: () => void }[] = [];

/** Adds a step to the main menu's init step; they run by rank, equal ranks in the order they came. */
export function registerStartStep(rank: number, run: () => void): void {
  steps.push({ rank, run });
}

/** The steps of the main menu's init step, in the order they are to run. */
export function startSteps(): (() => void)[] {
  return [...steps].sort((a, b) => a.rank - b.rank).map((s) => s.run);
}

const actions = new Map<string, () => void>();

/** The action of elements with data-action="<name>"; a later one of the same name replaces it. */
export function registerAction(name: string, run: () => void): void {
  actions.set(name, run);
}

export function actionNamed(name: string): (() => void) | undefined {
  return actions.get(name);
}

const support = new Map<string, () => string | number>();

/** A value of the support list, read when the list is made. */
export function registerSupportValue(name: string, read: () => string | number): void {
  support.set(name, read);
}

export function supportValue(name: string): string | number | undefined {
  return support.get(name)?.();
}

const windowNames = new Map<string, unknown>();

/** A name that shipped markup or an outside script calls on `window`. */
export function registerWindowName(name: string, value: unknown): void {
  windowNames.set(name, value);
}

export function registeredWindowNames(): [string, unknown][] {
  return [...windowNames];
}
