import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { DEFAULT_VIDEO_RATIO } from '../form-kit/body-style';

/** The one notice form of both screens. */
export type NoticeForm = FormGroup<{
  name: FormControl<string>;
  labels: FormControl<string[]>;
  firstDay: FormControl<string>;
  lastDay: FormControl<string>;
  html: FormControl<string | null>;
  video_ratio: FormControl<string>;
}>;

/** The values a form starts with; dates as the date fields show them (local wall time). */
export interface NoticeFormStart {
  name: string;
  labels: string[];
  firstDay: string;
  lastDay: string;
  html: string;
}

export function buildNoticeForm(start: NoticeFormStart): NoticeForm {
  const control = <T>(value: T, validators: ValidatorFn[] = []) => new FormControl<T>(value, { nonNullable: true, validators });
  return new FormGroup({
    name: control(start.name, [Validators.required, Validators.minLength(2)]),
    labels: control(start.labels, [Validators.required]),
    firstDay: control(start.firstDay, [Validators.required]),
    lastDay: control(start.lastDay, [Validators.required]),
    html: new FormControl<string | null>(start.html || null, { validators: [Validators.required] }),
    video_ratio: control<string>(DEFAULT_VIDEO_RATIO),
  });
}

/** The messages under the fields; the label message names what the form publishes. */
export function noticeMessages(publishes: 'contenido' | 'aviso') {
  return {
    name: { required: 'El nombre es requerido.', minlength: 'El nombre debe tener al menos 2 caracteres.' },
    labels: { required: `Debes indicar al menos una etiqueta para motrar el ${publishes}.` },
    lastDay: { required: 'La fecha maxima es requerida es requerida.' },
    html: { required: 'Debes agregar el aviso.' },
  } as const;
}
