/** The messages under the publication forms' fields, by field and failed check. */
export const FIELD_MESSAGES = {
  name: { required: 'El nombre es requerido.', minlength: 'El nombre debe tener al menos 2 caracteres.' },
  shot: { required: 'El balazo es requerido.', minlength: 'El balazo debe tener al menos 2 caracteres.' },
  labels: { required: 'Debes indicar al menos una etiqueta para motrar el contenido.' },
  lastDay: { required: 'La fecha maxima es requerida es requerida.' },
  lastDay_in_favorite: { required: 'La fecha maxima en destacados es requerida es requerida.' },
} as const;
