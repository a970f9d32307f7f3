import DOMPurify from 'dompurify';

/** Frames may only show secure web pages (the editor's embedded videos). */
const FRAME_SOURCE = /^https:\/\//i;
/** What an embedded video may ask of the browser; anything else (camera, payment, …) is dropped. */
const FRAME_FEATURES = new Set(['autoplay', 'fullscreen', 'picture-in-picture']);
/** The sandbox of every frame: a video player runs, but cannot reach the app or open its top page. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';
/** The only positions a stored body keeps: others (fixed, sticky, absolute) lay it over the app's own screens. */
const KEPT_POSITIONS = new Set(['static', 'relative']);
/** Properties that place an element; a custom property (`var()`) in one could give any value at all. */
const PLACING = [
  'position', 'top', 'right', 'bottom', 'left', 'inset', 'inset-block', 'inset-inline',
  'inset-block-start', 'inset-block-end', 'inset-inline-start', 'inset-inline-end', 'z-index',
];

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** Drops every placing of the inline style but static and relative positions at fixed offsets. */
function keepInPlace(style: CSSStyleDeclaration): void {
  for (const property of PLACING) {
    const value = style.getPropertyValue(property).trim().toLowerCase();
    const refused = /var\(/.test(value) || (property === 'position' && !!value && !KEPT_POSITIONS.has(value));
    if (refused) style.removeProperty(property);
  }
}

function keepFrameFeatures(allow: string): string {
  return allow
    .split(';')
    .map((feature) => feature.trim())
    .filter((feature) => FRAME_FEATURES.has(feature.split(/\s+/)[0].toLowerCase()))
    .join('; ');
}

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
    purifier.addHook('afterSanitizeAttributes', (node) => {
      const element = node as HTMLElement;
      if (element.style) keepInPlace(element.style);
      if (element.style && !element.getAttribute('style')?.trim()) element.removeAttribute('style');
      if (element.tagName !== 'IFRAME') return;
      element.setAttribute('sandbox', FRAME_SANDBOX);
      const allow = keepFrameFeatures(element.getAttribute('allow') ?? '');
      if (allow) element.setAttribute('allow', allow);
      else element.removeAttribute('allow');
    });
  }
  return purifier;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The HTML without scripts, event handlers, `javascript:` addresses, style
 * blocks, positions other than static and relative (nor placings by custom
 * properties), or frames other than sandboxed https pages. Whatever it still
 * draws stays inside the box that shows it (the class `stored-body`).
 */
export function sanitizeRichText(html: string): string {
  const purify = htmlPurifier();
  // DOMPurify hands its input back untouched where it cannot parse HTML: show it as text instead.
  if (!purify.isSupported) return escapeHtml(html);
  return purify.sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'target'],
    FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'style'],
  });
}
