import { FormControl, FormGroup } from '@angular/forms';
import { ChoiceDialog } from '../form-kit/choice-dialog';
import { StoryControls, dateControl, flagControl, labelsControl, listControl, nameControl, textControl } from '../form-kit/publication-controls';
import { STORY_COVER, TopStoryRecord } from '../top-stories/top-story.record';

/** The controls of the section forms, the same in the creation view and the edit modal. */
export type SectionForm = FormGroup<StoryControls & { related: FormControl<string[]> }>;

export type SectionValues = ReturnType<SectionForm['getRawValue']>;

/** The choice dialogs of the section forms: one header, no sub-header. */
export const SECTION_CHOICE_DIALOG: ChoiceDialog = { header: 'Segmenta tu contenido', subHeader: '', cssClass: 'tags-create-content' };

export function buildSectionForm(start: SectionValues): SectionForm {
  return new FormGroup({
    name: nameControl(start.name),
    inputButton: textControl(start.inputButton),
    active: flagControl(start.active),
    related: listControl(start.related),
    labels: labelsControl(start.labels),
    lastDay: dateControl(start.lastDay),
  });
}
/** A new section's values: ticked, nothing chosen, ending at the time shown (local wall time). */
export function newSectionValues(lastDay: string): SectionValues {
  return { name: '', inputButton: '', active: true, related: [], labels: [], lastDay };
}

/** The stored section as the edit modal starts from it. */
export function storedSectionValues(section: TopStoryRecord, lastDay: string): SectionValues {
  return {
    name: section.name ?? '',
    inputButton: section.inputButton ?? '',
    active: section.active ?? false,
    related: [...(section.related ?? [])],
    labels: [...(section.labels ?? [])],
    lastDay,
  };
}

/** The fifteen fields of a new section. */
export function newSectionRecord(
  values: SectionValues,
  made: { route: string; now: number; lastDay: number; allCovers: readonly string[]; owner: string },
): TopStoryRecord {
  return {
    route: made.route,
    type: 'section',
    name: values.name,
    inputButton: values.inputButton ?? '',
    active: values.active,
    related: [...(values.related ?? [])],
    labels: [...(values.labels ?? [])],
    lastDay: made.lastDay,
    allCovers: [...made.allCovers],
    cover: STORY_COVER,
    important: '',
    lastDay_in_favorite: 0,
    create_date: made.now,
    update_date: made.now,
    owner_data: { owner: made.owner },
  };
}

/**
 * How an edit changes `related`: the routes ticked now that were not there
 * when the modal opened are added, those that were and are no longer ticked
 * are removed; routes another screen added meanwhile are not touched.
 */
export function relatedChanges(opened: readonly string[], ticked: readonly string[]): { added: string[]; removed: string[] } {
  return {
    added: ticked.filter((route) => !opened.includes(route)),
    removed: opened.filter((route) => !ticked.includes(route)),
  };
}
