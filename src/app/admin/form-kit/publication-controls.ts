import { FormControl, ValidatorFn, Validators } from '@angular/forms';
import { DEFAULT_VIDEO_RATIO } from './body-style';

/** What every publication form holds: its name, its audience and its end, as the date field shows it. */
export interface AudienceControls {
  name: FormControl<string>;
  labels: FormControl<string[]>;
  lastDay: FormControl<string>;
}

/** A story's own (contents, sections, trivias): the text of its extra button and its state. */
export interface StoryControls extends AudienceControls {
  inputButton: FormControl<string>;
  active: FormControl<boolean>;
}

/** A publication with a body (contents, trivias, notices): its start, the editor's HTML and the video proportion. */
export interface BodyControls {
  firstDay: FormControl<string>;
  /** The editor's HTML; null while the editor is empty. */
  html: FormControl<string | null>;
  video_ratio: FormControl<string>;
}

export const textControl = (value: string, validators: ValidatorFn[] = []) => new FormControl(value, { nonNullable: true, validators });
export const flagControl = (value: boolean) => new FormControl(value, { nonNullable: true });
export const listControl = (value: string[], validators: ValidatorFn[] = []) => new FormControl(value, { nonNullable: true, validators });

/** A publication's name: required, at least 2 characters. */
export const nameControl = (value: string) => textControl(value, [Validators.required, Validators.minLength(2)]);
/** The audience labels: at least one. */
export const labelsControl = (value: string[]) => listControl(value, [Validators.required]);
/** A date as its field shows it (local wall time). */
export const dateControl = (value: string, required = true) => textControl(value, required ? [Validators.required] : []);
/** The editor's HTML. */
export const bodyControl = (value: string | null, required = true) => new FormControl<string | null>(value, required ? [Validators.required] : []);
export const videoRatioControl = (value: string = DEFAULT_VIDEO_RATIO) => textControl(value);
