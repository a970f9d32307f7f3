import { buildPublicationPush, loggablePush } from './publication-push';

const settings = { token: 'T0K3N', url: 'https://vq.app/init', mediaBaseUrl: 'https://media.vq/' };
const content = { route: 'r1', type: 'content' as const, name: 'Nuevo', shot: 'Balazo', allCovers: ['cover_content/1_a.jpg', 'cover_content/2_b.jpg'] };

describe('the push of a publication', () => {
  it('opens a content’s landing page that records no share, with the first cover as picture and icon', () => {
    expect(buildPublicationPush(content, settings)).toEqual({
      token: 'T0K3N',
      idContenido: 'r1',
      titulo: 'Nuevo',
      cuerpo: 'Balazo',
      link: 'https://vq.app/init/top-stories/landing-content/r1/_/_',
      img: 'https://media.vq/cover_content/1_a.jpg',
      icono: 'https://media.vq/cover_content/1_a.jpg',
    });
  });

  it('opens a trivia’s page, and leaves picture and icon out without covers', () => {
    const push = buildPublicationPush({ ...content, type: 'trivia', allCovers: [] }, settings);
    expect(push.link).toBe('https://vq.app/init/top-stories/trivias/r1');
    expect('img' in push || 'icono' in push).toBe(false);
  });

  it('is written to the console without the shared token', () => {
    const logged = loggablePush(buildPublicationPush(content, settings));
    expect(JSON.stringify(logged)).not.toContain('T0K3N');
    expect(logged).toMatchObject({ idContenido: 'r1', titulo: 'Nuevo' });
  });
});
