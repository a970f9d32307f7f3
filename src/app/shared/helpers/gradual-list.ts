/**
 * How many entries of a long list to draw: a first screenful at once, the rest right after the
 * browser has painted it, so that the first rows show without waiting for the whole list.
 */
export class GradualList {
  limit: number;

  constructor(first: number) {
    this.limit = first;
  }

  /** Call when the list arrives; later lists are drawn whole. */
  reveal(): void {
    if (this.limit === Infinity) return;
    requestAnimationFrame(() => setTimeout(() => (this.limit = Infinity)));
  }
}
