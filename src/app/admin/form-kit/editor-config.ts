import type { QuillConfig } from 'ngx-quill/config';
import { editorModules } from '../../shared/helpers/editor-modules';

/** The full toolbar, text alignment and video embedding included (the body styling relies on both). */
const FULL_TOOLBAR = [
  ['bold', 'italic', 'underline', 'strike'],
  ['blockquote', 'code-block'],
  [{ header: 1 }, { header: 2 }],
  [{ list: 'ordered' }, { list: 'bullet' }],
  [{ script: 'sub' }, { script: 'super' }],
  [{ indent: '-1' }, { indent: '+1' }],
  [{ direction: 'rtl' }],
  [{ size: ['small', false, 'large', 'huge'] }],
  [{ header: [1, 2, 3, 4, 5, 6, false] }],
  [{ color: [] }, { background: [] }],
  [{ font: [] }],
  [{ align: [] }],
  ['clean'],
  ['link', 'image', 'video'],
];

/**
 * The page's syntax highlighter, fetched with the first editor. The editor's
 * code module takes its default highlighter from the page when the module
 * itself loads, which is before this one is there, so it is handed over too.
 */
async function loadHighlighter(): Promise<void> {
  const [{ default: hljs }, { default: Quill }] = await Promise.all([import('highlight.js/lib/common'), import('quill')]);
  (window as { hljs?: unknown }).hljs = hljs;
  (Quill.import('modules/syntax') as { DEFAULTS: { hljs?: unknown } }).DEFAULTS.hljs = hljs;
}

/** The rich-text editor of the whole dashboard. */
export const DASHBOARD_EDITOR: QuillConfig = {
  modules: { ...editorModules, toolbar: FULL_TOOLBAR },
  theme: 'snow',
  beforeRender: loadHighlighter,
};
