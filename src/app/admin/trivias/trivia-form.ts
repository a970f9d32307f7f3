import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BodyRules, DEFAULT_VIDEO_RATIO, loadStyleHTML, storedVideoRatio } from '../form-kit/body-style';
import { LABEL_CHOICE_HEADER } from '../form-kit/choice-dialog';
import { BodyControls, StoryControls, bodyControl, dateControl, flagControl, labelsControl, nameControl, textControl, videoRatioControl } from '../form-kit/publication-controls';
import { TopStoryRecord } from '../top-stories/top-story.record';

/** The controls of the trivia forms, the same in the creation view and the edit modal. */
export type TriviaForm = FormGroup<StoryControls & BodyControls & { shot: FormControl<string> }>;

export type TriviaValues = ReturnType<TriviaForm['getRawValue']>;

/** A trivia's body boxes its first video and pads no paragraph. */
export const TRIVIA_BODY: BodyRules = { video: true, paragraph: false };

/** The message under a trivia's body. */
export const TRIVIA_BODY_MESSAGES = { required: 'Debes agregar el contenido.' };

/** The label choice's texts in the creation view and in the edit modal. */
export const TRIVIA_LABEL_DIALOG = {
  create: { header: LABEL_CHOICE_HEADER, subHeader: 'Segmentar tu trivia' },
  edit: { header: 'Segmenta tu trivia', subHeader: '' },
} as const;

/** The creation view takes any start; the edit modal requires one. */
export function buildTriviaForm(start: TriviaValues, startRequired: boolean): TriviaForm {
  return new FormGroup({
    active: flagControl(start.active),
    name: nameControl(start.name),
    shot: textControl(start.shot, [Validators.required, Validators.minLength(2)]),
    inputButton: textControl(start.inputButton),
    labels: labelsControl(start.labels),
    firstDay: dateControl(start.firstDay, startRequired),
    lastDay: dateControl(start.lastDay),
    html: bodyControl(start.html),
    video_ratio: videoRatioControl(start.video_ratio),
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
