import { FormGroup } from '@angular/forms';
import { AudienceControls, BodyControls, bodyControl, dateControl, labelsControl, nameControl, videoRatioControl } from '../form-kit/publication-controls';

/** The one notice form of both screens. */
export type NoticeForm = FormGroup<AudienceControls & BodyControls>;

/** The values a form starts with; dates as the date fields show them (local wall time). */
export interface NoticeFormStart {
  name: string;
  labels: string[];
  firstDay: string;
  lastDay: string;
  html: string;
}

export function buildNoticeForm(start: NoticeFormStart): NoticeForm {
  return new FormGroup({
    name: nameControl(start.name),
    labels: labelsControl(start.labels),
    firstDay: dateControl(start.firstDay),
    lastDay: dateControl(start.lastDay),
    html: bodyControl(start.html || null),
    video_ratio: videoRatioControl(),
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
