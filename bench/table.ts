// The README's table of figures: every benchmark prints its rows in that form, so a run's output
// is pasted into the table as it stands.
const MEASURE_WIDTH = 77;
const FIGURE_WIDTH = 16;

export function tableRow(measure: string, figure: string): string {
  return `| ${measure.padEnd(MEASURE_WIDTH)} | ${figure.padEnd(FIGURE_WIDTH)} |`;
}

export function printRow(measure: string, figure: string): void {
  console.log(tableRow(measure, figure));
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}
