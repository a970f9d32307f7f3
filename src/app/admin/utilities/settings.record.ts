/** The settings documents of `utilities` that the dashboard's utilities view edits. */
export interface EditableSettings {
  text_welcome?: { text?: string };
  versions?: { last?: string };
  [id: string]: Record<string, unknown> | undefined;
}

/** The settings the view changes: a document and its one field. */
export type EditableSetting = { doc: 'text_welcome'; field: 'text' } | { doc: 'versions'; field: 'last' };
