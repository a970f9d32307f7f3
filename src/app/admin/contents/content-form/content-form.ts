import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { DEFAULT_VIDEO_RATIO, VIDEO_RATIOS } from '../../form-kit/body-style';
import { ADMIN_LABEL } from '../../form-kit/content-audience';
import { toWallTime } from '../../form-kit/wall-time';
import type { TopStoryRecord } from '../../top-stories/top-story.record';

/** The controls of the content forms (creation and edit). */
export type ContentForm = FormGroup<{
  name: FormControl<string>;
  shot: FormControl<string>;
  inputButton: FormControl<string>;
  active: FormControl<boolean>;
  comments: FormControl<boolean>;
  mailbox: FormControl<boolean>;
  registry: FormControl<boolean>;
  visible_in_content: FormControl<boolean>;
  visible_in_sections: FormControl<boolean>;
  related: FormControl<string[]>;
  important: FormControl<string[]>;
  labels: FormControl<string[]>;
  firstDay: FormControl<string>;
  lastDay: FormControl<string>;
  lastDay_in_favorite: FormControl<string>;
  video_ratio: FormControl<string>;
  /** The editor's HTML; null while the editor is empty. */
  html: FormControl<string | null>;
}>;

const text = (value: string, validators: ValidatorFn[] = []) => new FormControl(value, { nonNullable: true, validators });
const flag = (value: boolean) => new FormControl(value, { nonNullable: true });
const list = (value: string[], validators: ValidatorFn[] = []) => new FormControl(value, { nonNullable: true, validators });

/** A new content: active, visible, its audience and highlight "ADMINISTRADORES", every date now. */
export function buildCreateForm(now: number): ContentForm {
  const shown = toWallTime(now);
  return new FormGroup({
    name: text('', [Validators.required, Validators.minLength(2)]),
    shot: text('', [Validators.required, Validators.minLength(2)]),
    inputButton: text(''),
    active: flag(true),
    comments: flag(false),
    mailbox: flag(false),
    registry: flag(false),
    visible_in_content: flag(true),
    visible_in_sections: flag(true),
    related: list([]),
    important: list([ADMIN_LABEL]),
    labels: list([ADMIN_LABEL], [Validators.required]),
    firstDay: text(shown),
    lastDay: text(shown, [Validators.required]),
    lastDay_in_favorite: text(shown, [Validators.required]),
    video_ratio: text(DEFAULT_VIDEO_RATIO),
    html: new FormControl<string | null>(null),
  });
}

/** A stored time as its control shows it; a missing one shows nothing and must be chosen. */
const shownTime = (millis: unknown) => (typeof millis === 'number' ? toWallTime(millis) : '');

/**
 * A stored content in the edit form. `body` is the stored body, or null when
 * it could not be read: the editor then stays out of the form, so nothing
 * empty or retyped is saved over it.
 */
export function buildEditForm(content: TopStoryRecord, body: string | null): ContentForm {
  const important = Array.isArray(content.important) ? content.important : [];
  return new FormGroup({
    name: text(content.name ?? '', [Validators.required, Validators.minLength(2)]),
    shot: text(content.shot ?? '', [Validators.minLength(2)]),
    inputButton: text(content.inputButton ?? ''),
    active: flag(content.active === true),
    comments: flag(content.owner_data?.comments === true),
    mailbox: flag(content.owner_data?.mailbox === true),
    registry: flag(content.owner_data?.registry === true),
    visible_in_content: flag(content.visible_in_content !== false),
    visible_in_sections: flag(content.visible_in_sections !== false),
    related: list(content.related ?? []),
    important: list(important),
    labels: list(content.labels ?? [], [Validators.required]),
    firstDay: text(shownTime(content.firstDay), [Validators.required]),
    lastDay: text(shownTime(content.lastDay), [Validators.required]),
    lastDay_in_favorite: text(shownTime(content.lastDay_in_favorite), [Validators.required]),
    video_ratio: text(storedVideoRatio(body)),
    html: new FormControl<string | null>(body === null ? null : body || null, body === null ? [] : [Validators.required]),
  });
}

const VIDEO_BOX = /<div style="padding:(\d+)% 0 0 0;position:relative;"><iframe/;

/** The proportion of the stored body's boxed video, so that saving keeps it; 16:9 otherwise. */
export function storedVideoRatio(body: string | null | undefined): string {
  const ratio = body ? VIDEO_BOX.exec(body)?.[1] : undefined;
  return VIDEO_RATIOS.some((r) => r.value === ratio) ? ratio! : DEFAULT_VIDEO_RATIO;
}

/** Choices shown by name, in plain text order. */
export function byName<T extends { name?: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => ((a.name ?? '') < (b.name ?? '') ? -1 : (a.name ?? '') > (b.name ?? '') ? 1 : 0));
}
