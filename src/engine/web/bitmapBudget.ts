/** Cache entries that hold bitmaps, kept to a budget of pixels: the least recently used go first. */
export class BitmapBudget<E extends { used: number }> {
  private held: E[] = [];
  private total = 0;

  /** `pixelsOf` an entry's bitmap; `release` lets go of it (the entry stays, without a bitmap). */
  constructor(
    private readonly pixelsOf: (e: E) => number,
    private readonly release: (e: E) => void,
  ) {}

  /** Pixels the bitmaps held take now. */
  get pixels(): number {
    return this.total;
  }

  /**
   * When `px` more would not fit within `budget`, releases the least recently used bitmaps
   * until they fit within `goal` (below the budget: room to spare, so this is seldom).
   */
  makeRoom(px: number, budget: number, goal = budget): void {
    if (this.total + px <= budget) return;
    const held = this.held;
    while (this.total + px > goal && held.length > 0) {
      let oldest = 0;
      for (let i = 1; i < held.length; i++) if (held[i].used < held[oldest].used) oldest = i;
      this.remove(held[oldest]);
    }
  }

  /** `e` holds a bitmap now. */
  add(e: E): void {
    this.total += this.pixelsOf(e);
    this.held.push(e);
  }

  /** Releases `e`'s bitmap, if it holds one. */
  remove(e: E): void {
    const held = this.held;
    const i = held.indexOf(e);
    if (i < 0) return;
    held[i] = held[held.length - 1];
    held.pop();
    this.total -= this.pixelsOf(e);
    this.release(e);
  }

  /** Forgets every entry (their bitmaps go with the caller's own map of them). */
  clear(): void {
    this.held = [];
    this.total = 0;
  }
}
