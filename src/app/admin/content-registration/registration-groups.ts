import type { RegistrationRecord } from '../../shared/records/content-registration.record';

/** The sign-ups of one content, with the content's name and cover. */
export interface ContentRegistrationGroup {
  id_content: string;
  name: string;
  /** Media key of the content's cover. */
  cover: string;
  items: RegistrationRecord[];
}

/** What the grouping needs of a content document. */
export interface GroupedContent {
  name?: string;
  cover?: string;
}

/** How many contents one read asks for at most (the database's limit for one "in" query). */
export const CONTENTS_PER_READ = 30;

/**
 * Groups sign-ups by content as the content documents arrive: each content
 * is read once per grouping (several in one read), a content that does not
 * exist (or cannot be read) is left out, and a grouping overtaken by a newer
 * one shows nothing more, so the groups always match the latest sign-ups.
 */
export class RegistrationGrouper {
  private generation = 0;

  constructor(
    /** The documents of the given contents that exist, by route. */
    private readonly read: (routes: string[]) => Promise<Map<string, GroupedContent>>,
    private readonly show: (groups: ContentRegistrationGroup[]) => void,
  ) {}

  group(registrations: readonly RegistrationRecord[]): void {
    const generation = ++this.generation;
    const byContent = new Map<string, RegistrationRecord[]>();
    for (const registration of registrations) {
      const items = byContent.get(registration.id_content) ?? [];
      items.push(registration);
      byContent.set(registration.id_content, items);
    }
    if (!byContent.size) this.show([]);
    const groups = new Map<string, ContentRegistrationGroup>();
    const routes = [...byContent.keys()];
    for (let i = 0; i < routes.length; i += CONTENTS_PER_READ) {
      this.read(routes.slice(i, i + CONTENTS_PER_READ)).then(
        (contents) => {
          if (generation !== this.generation) return;
          for (const [id, content] of contents) {
            const items = byContent.get(id);
            if (items) groups.set(id, { id_content: id, name: content.name ?? '', cover: content.cover ?? '', items });
          }
          this.show([...groups.values()]);
        },
        (error: unknown) => console.error(error),
      );
    }
  }

  /** Drops whatever grouping is still under way. */
  stop(): void {
    this.generation++;
  }
}
