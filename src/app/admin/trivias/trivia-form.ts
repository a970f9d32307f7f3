import { FormControl, FormGroup, NonNullableFormBuilder, Validators } from '@angular/forms';
import { BodyRules, DEFAULT_VIDEO_RATIO, VIDEO_RATIOS, loadStyleHTML } from '../form-kit/body-style';
import { TopStoryRecord } from '../top-stories/top-story.record';

/** The controls of the trivia forms, the same in the creation view and the edit modal. */
export type TriviaForm = FormGroup<{
  active: FormControl<boolean>;
  name: FormControl<string>;
  shot: FormControl<string>;
  inputButton: FormControl<string>;
  labels: FormControl<string[]>;
  firstDay: FormControl<string>;
  lastDay: FormControl<string>;
  /** The editor's HTML; null while the editor is empty. */
  html: FormControl<string | null>;
  video_ratio: FormControl<string>;
}>;

export type TriviaValues = ReturnType<TriviaForm['getRawValue']>;

/** A trivia's body boxes its first video and pads no paragraph. */
export const TRIVIA_BODY: BodyRules = { video: true, paragraph: false };

/** The label choice's texts in the creation view and in the edit modal. */
export const TRIVIA_LABEL_DIALOG = {
  create: { header: 'Elija un maximo de 8 etiquetas', subHeader: 'Segmentar tu trivia' },
  edit: { header: 'Segmenta tu trivia', subHeader: '' },
} as const;

/** The creation view takes any start; the edit modal requires one. */
export function buildTriviaForm(fb: NonNullableFormBuilder, start: TriviaValues, startRequired: boolean): TriviaForm {
  return fb.group({
    active: fb.control(start.active),
    name: fb.control(start.name, [Validators.required, Validators.minLength(2)]),
    shot: fb.control(start.shot, [Validators.required, Validators.minLength(2)]),
    inputButton: fb.control(start.inputButton),
    labels: fb.control(start.labels, Validators.required),
    firstDay: fb.control(start.firstDay, startRequired ? Validators.required : []),
    lastDay: fb.control(start.lastDay, Validators.required),
    html: fb.control(start.html, Validators.required),
    video_ratio: fb.control(start.video_ratio),
  });
}

export function newTriviaValues(firstDay: string): TriviaValues {
  return { active: true, name: '', shot: '', inputButton: '', labels: [], firstDay, lastDay: '', html: '', video_ratio: DEFAULT_VIDEO_RATIO };
}

export function storedTriviaValues(trivia: TopStoryRecord, body: string, times: { firstDay: string; lastDay: string }): TriviaValues {
  return {
    active: trivia.active ?? false,
    name: trivia.name ?? '',
    shot: trivia.shot ?? '',
    inputButton: trivia.inputButton ?? '',
    labels: [...(trivia.labels ?? [])],
    firstDay: times.firstDay,
    lastDay: times.lastDay,
    html: body,
    video_ratio: storedVideoRatio(body),
  };
}

const VIDEO_BOX = /<div style="padding:(\d+)% 0 0 0;position:relative;"><iframe/;

/** The proportion of the stored body's video box, so that a save keeps it; 16:9 when it has none. */
export function storedVideoRatio(body: string): string {
  const ratio = VIDEO_BOX.exec(body)?.[1];
  return VIDEO_RATIOS.some((r) => r.value === ratio) ? ratio! : DEFAULT_VIDEO_RATIO;
}

/** The body as the back end keeps it, styled with the proportion chosen now. */
export function triviaBody(values: Pick<TriviaValues, 'html' | 'video_ratio'>): string {
  return loadStyleHTML(values.html ?? '', values.video_ratio, TRIVIA_BODY);
}

/** The sixteen fields of a new trivia. */
export function newTriviaRecord(
  values: TriviaValues,
  made: { route: string; now: number; firstDay: number; lastDay: number; allCovers: readonly string[] | null | undefined; owner: string },
): TopStoryRecord {
  return {
    route: made.route,
    type: 'trivia',
    name: values.name,
    shot: values.shot,
    inputButton: values.inputButton ?? '',
    active: values.active,
    labels: [...(values.labels ?? [])],
    firstDay: made.firstDay,
    lastDay: made.lastDay,
    create_date: made.now,
    update_date: made.now,
    qtLikes: 0,
    visible_in_content: true,
    visible_in_sections: true,
    allCovers: [...(made.allCovers ?? [])],
    owner: made.owner,
  };
}
