// The running heights of a list's rows, so that finding the rows at a scroll position, and
// changing one row's height, cost a number of steps that grows with the log of the rows.

export class RowSums {
  /** a Fenwick tree over the heights: entry i holds the sum of a run of rows ending at row i-1 */
  private readonly tree: Float64Array;
  private readonly heights: Float64Array;

  constructor(count: number, height: (k: number) => number) {
    this.heights = new Float64Array(count);
    this.tree = new Float64Array(count + 1);
    for (let k = 0; k < count; k++) {
      const h = height(k);
      this.heights[k] = h;
      this.tree[k + 1] += h;
      const up = k + 1 + ((k + 1) & -(k + 1));
      if (up <= count) this.tree[up] += this.tree[k + 1];
    }
  }

  get length(): number {
    return this.heights.length;
  }

  /** The height row k is placed by. */
  get(k: number): number {
    return this.heights[k];
  }

  set(k: number, h: number): void {
    const delta = h - this.heights[k];
    if (delta === 0) return;
    this.heights[k] = h;
    for (let i = k + 1; i <= this.length; i += i & -i) this.tree[i] += delta;
  }

  /** The height of the first `k` rows together: where row k starts. */
  before(k: number): number {
    let s = 0;
    for (let i = Math.min(k, this.length); i > 0; i -= i & -i) s += this.tree[i];
    return s;
  }

  total(): number {
    return this.before(this.length);
  }

  /** How many rows, from the first, end at or above `y`. */
  above(y: number): number {
    let k = 0;
    let rest = y;
    for (let step = 2 ** Math.floor(Math.log2(this.length || 1)); step > 0; step >>= 1) {
      const next = k + step;
      if (next <= this.length && this.tree[next] <= rest) {
        k = next;
        rest -= this.tree[next];
      }
    }
    return k;
  }

  /** How many rows, from the first, start above `y`: the rows up to the one that reaches it. */
  reaching(y: number): number {
    const k = this.above(y);
    return k < this.length && this.before(k) < y ? k + 1 : k;
  }
}
