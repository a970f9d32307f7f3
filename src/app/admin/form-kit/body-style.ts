/** The video proportions of the publication forms: the label shown and the box padding in percent. */
export const VIDEO_RATIOS = [
  { label: '1:1', value: '100' },
  { label: '16:9', value: '56' },
  { label: '4:3', value: '75' },
] as const;

export const DEFAULT_VIDEO_RATIO = '56';

/** Which styling rules a form applies: the content and notice forms both, the trivia forms the video one. */
export interface BodyRules {
  video: boolean;
  paragraph: boolean;
}

const VIDEO = '<iframe class="ql-video"';
const JUSTIFIED = '<p class="ql-align-justify">';

/**
 * The body as readers get it: the first embedded video in a box of the
 * chosen proportion, or else the first justified paragraph padded.
 */
export function loadStyleHTML(html: string, videoRatio: string, rules: BodyRules = { video: true, paragraph: true }): string {
  if (rules.video && html.includes(VIDEO)) {
    return html
      .replace(
        '<iframe',
        `<div style="padding:${videoRatio}% 0 0 0;position:relative;"><iframe style="position:absolute;top:0;left:0;width:100%;height:100%;"`,
      )
      .replace('</iframe>', '</iframe></div>');
  }
  if (rules.paragraph && html.includes(JUSTIFIED)) {
    return html.replace(JUSTIFIED, '<p class="ql-align-justify" style="padding: 0 10px">');
  }
  return html;
}

const VIDEO_BOX = /<div style="padding:(\d+)% 0 0 0;position:relative;"><iframe/;

/** The proportion of a stored body's boxed video, so that saving it again keeps it; 16:9 otherwise. */
export function storedVideoRatio(body: string | null | undefined): string {
  const ratio = body ? VIDEO_BOX.exec(body)?.[1] : undefined;
  return VIDEO_RATIOS.some((r) => r.value === ratio) ? ratio! : DEFAULT_VIDEO_RATIO;
}

/** A body of 0 or 1 characters is stored as "". */
export function storedBody(html: string | null | undefined, videoRatio: string, rules?: BodyRules): string {
  return html && html.length > 1 ? loadStyleHTML(html, videoRatio, rules) : '';
}
