import { FormControl, FormGroup, Validators } from '@angular/forms';
import { storedVideoRatio } from '../../form-kit/body-style';
import { ADMIN_LABEL } from '../../form-kit/content-audience';
import { BodyControls, StoryControls, bodyControl, dateControl, flagControl, labelsControl, listControl, nameControl, textControl, videoRatioControl } from '../../form-kit/publication-controls';
import { shownTime, toWallTime } from '../../form-kit/wall-time';
import type { TopStoryRecord } from '../../top-stories/top-story.record';

/** The controls of the content forms (creation and edit). */
export type ContentForm = FormGroup<
  StoryControls &
    BodyControls & {
      shot: FormControl<string>;
      comments: FormControl<boolean>;
      mailbox: FormControl<boolean>;
      registry: FormControl<boolean>;
      visible_in_content: FormControl<boolean>;
      visible_in_sections: FormControl<boolean>;
      related: FormControl<string[]>;
      important: FormControl<string[]>;
      lastDay_in_favorite: FormControl<string>;
    }
>;

/** A new content: active, visible, its audience and highlight "ADMINISTRADORES", every date now. */
export function buildCreateForm(now: number): ContentForm {
  const shown = toWallTime(now);
  return new FormGroup({
    name: nameControl(''),
    shot: textControl('', [Validators.required, Validators.minLength(2)]),
    inputButton: textControl(''),
    active: flagControl(true),
    comments: flagControl(false),
    mailbox: flagControl(false),
    registry: flagControl(false),
    visible_in_content: flagControl(true),
    visible_in_sections: flagControl(true),
    related: listControl([]),
    important: listControl([ADMIN_LABEL]),
    labels: labelsControl([ADMIN_LABEL]),
    firstDay: dateControl(shown, false),
    lastDay: dateControl(shown),
    lastDay_in_favorite: dateControl(shown),
    video_ratio: videoRatioControl(),
    html: bodyControl(null, false),
  });
}

/**
 * A stored content in the edit form. `body` is the stored body, or null when
 * it could not be read: the editor then stays out of the form, so nothing
 * empty or retyped is saved over it.
 */
export function buildEditForm(content: TopStoryRecord, body: string | null): ContentForm {
  const important = Array.isArray(content.important) ? content.important : [];
  return new FormGroup({
    name: nameControl(content.name ?? ''),
    shot: textControl(content.shot ?? '', [Validators.minLength(2)]),
    inputButton: textControl(content.inputButton ?? ''),
    active: flagControl(content.active === true),
    comments: flagControl(content.owner_data?.comments === true),
    mailbox: flagControl(content.owner_data?.mailbox === true),
    registry: flagControl(content.owner_data?.registry === true),
    visible_in_content: flagControl(content.visible_in_content !== false),
    visible_in_sections: flagControl(content.visible_in_sections !== false),
    related: listControl(content.related ?? []),
    important: listControl(important),
    labels: labelsControl(content.labels ?? []),
    firstDay: dateControl(shownTime(content.firstDay)),
    lastDay: dateControl(shownTime(content.lastDay)),
    lastDay_in_favorite: dateControl(shownTime(content.lastDay_in_favorite)),
    video_ratio: videoRatioControl(storedVideoRatio(body)),
    html: bodyControl(body || null, body !== null),
  });
}

/** Choices shown by name, in plain text order. */
export function byName<T extends { name?: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => ((a.name ?? '') < (b.name ?? '') ? -1 : (a.name ?? '') > (b.name ?? '') ? 1 : 0));
}
