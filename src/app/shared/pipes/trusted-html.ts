import DOMPurify from 'dompurify';

/** Frames may only show ordinary web pages (the editor's embedded videos). */
const FRAME_SOURCE = /^https?:\/\//i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

/**
 * A purifier of its own, so its hooks do not leak into other users of
 * DOMPurify. It keeps the rich-text editor's markup: inline styles, classes,
 * links opening in a new tab and its video frames.
 */
function htmlPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeElement', (node, data) => {
      if (data.tagName !== 'iframe') return;
      const src = (node as Element).getAttribute('src') ?? '';
      if (!FRAME_SOURCE.test(src.trim())) node.parentNode?.removeChild(node);
    });
  }
  return purifier;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The HTML without scripts, event handlers, `javascript:` addresses or frames of other kinds. */
export function sanitizeRichText(html: string): string {
  const purify = htmlPurifier();
  // DOMPurify hands its input back untouched where it cannot parse HTML: show it as text instead.
  if (!purify.isSupported) return escapeHtml(html);
  return purify.sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'target'],
    FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select'],
  });
}
