import type Quill from 'quill';

/** Names of the toolbar's pickers, which the editor leaves unnamed (its buttons carry their format's name). */
const PICKER_NAMES: Record<string, string> = {
  size: 'Tamaño',
  header: 'Encabezado',
  color: 'Color del texto',
  background: 'Color de fondo',
  font: 'Fuente',
  align: 'Alineación',
};

/** Names each picker of the editor's toolbar, so that a screen reader says what it opens. */
export function nameToolbarPickers(editor: Quill): void {
  const toolbar = editor.getModule('toolbar') as { container?: HTMLElement } | undefined;
  for (const [format, name] of Object.entries(PICKER_NAMES)) {
    toolbar?.container?.querySelector(`.ql-picker.ql-${format} .ql-picker-label`)?.setAttribute('aria-label', name);
  }
}
