import type { Environment } from '../../core/environment.record';
import type { PushRequest } from '../../shared/records/push-request.record';
import type { TopStoryRecord } from '../top-stories/top-story.record';

/** The back-end paths that push a publication to its audience. */
export type PublicationPushPath = 'contenido/push' | 'trivia/push';

type PushedStory = Pick<TopStoryRecord, 'route' | 'type' | 'name' | 'shot' | 'allCovers'>;

/** The page a publication's push opens: a trivia's own page, else the landing page that records no share. */
export function publicationRoute(story: Pick<TopStoryRecord, 'route' | 'type'>): string {
  return story.type === 'trivia'
    ? `top-stories/trivias/${story.route}`
    : `top-stories/landing-content/${story.route}/_/_`;
}

/** The push of a publication; the picture (and icon) is its first cover, left out when it has none. */
export function buildPublicationPush(
  story: PushedStory,
  settings: Pick<Environment, 'token' | 'url' | 'mediaBaseUrl'>,
): PushRequest {
  const request: PushRequest = {
    token: settings.token,
    idContenido: story.route,
    titulo: story.name,
    cuerpo: story.shot ?? '',
    link: `${settings.url}/${publicationRoute(story)}`,
  };
  const cover = story.allCovers?.[0];
  if (cover) {
    request.img = settings.mediaBaseUrl + cover;
    request.icono = request.img;
  }
  return request;
}

/** The request as it may be written to the console: without the shared token. */
export function loggablePush({ token: _token, ...rest }: PushRequest): Omit<PushRequest, 'token'> {
  return rest;
}
