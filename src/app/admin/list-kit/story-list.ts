import { filterByText } from '../pipes/filter-by-match.pipe';
import { TopStoryRecord } from '../top-stories/top-story.record';

/** Cards drawn at once when a list is read or searched; the rest follow a batch per frame. */
const FIRST_CARDS = 12;
const MORE_CARDS = 150;

/**
 * The state of a list of publications: the documents as last read (null
 * until the first read answers), the ones shown, narrowed by the search on
 * their names and arranged by the list's own order, and the cards drawn so
 * far: the first few at once, the others a batch per frame, so that a long
 * list shows its first card without waiting for the last.
 */
export class StoryList {
  items: TopStoryRecord[] | null = null;
  shown: TopStoryRecord[] = [];
  drawn: TopStoryRecord[] = [];
  private search = '';
  private pending?: number;

  constructor(
    private readonly arrange: (list: TopStoryRecord[]) => TopStoryRecord[] = (list) => list,
    /** Whether cards are drawn a batch per frame; a windowed list builds only those in sight, from `shown`. */
    private readonly batched: () => boolean = () => true,
  ) {}

  set(items: TopStoryRecord[]): void {
    this.items = items;
    this.refresh();
  }

  changeFilter(text: string): void {
    this.search = text;
    this.refresh();
  }

  /** Arranges the cards again, after the order or a filter of `arrange` changed. */
  refresh(): void {
    this.shown = this.arrange([...filterByText(this.items, 'name', '', this.search)]);
    if (this.batched()) this.draw(FIRST_CARDS);
  }

  /** Stops drawing (the view is closing). */
  stop(): void {
    if (this.pending !== undefined) cancelAnimationFrame(this.pending);
    this.pending = undefined;
  }

  private draw(count: number): void {
    this.stop();
    this.drawn = this.shown.slice(0, count);
    if (count < this.shown.length) {
      // After the frame that shows these cards, the next batch.
      this.pending = requestAnimationFrame(() => {
        this.pending = requestAnimationFrame(() => setTimeout(() => this.draw(count + MORE_CARDS)));
      });
    }
  }
}
