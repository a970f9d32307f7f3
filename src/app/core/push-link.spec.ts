import { routeFromLink } from './push-link';

describe('routeFromLink', () => {
  it.each([
    ['a site address ending in ".com"', { link: 'https://vq.example.com/init/buzon' }, '/init/buzon'],
    ['the last ".com" of the link', { link: 'https://a.com.vq.com/init/fotos/7?x=1' }, '/init/fotos/7?x=1'],
    ['a host ending in ".app"', { link: 'https://vqapp.app/init/top-stories/abc' }, '/init/top-stories/abc'],
    ['".app" before ".com"', { link: 'https://my.app.com/x.com/init/home' }, '.com/x.com/init/home'],
    ['the last ".app"', { link: 'https://a.app/b.app/init/home' }, '/init/home'],
    ['a link with neither', { link: 'http://127.0.0.1:8100/init/buzon' }, 'init/top-stories'],
    ['an empty link', { link: '' }, 'init/top-stories'],
    ['a push without a link', { other: 'x' }, 'init/top-stories'],
    ['a push without data', undefined, 'init/top-stories'],
    ['a link that is not a text', { link: 42 }, 'init/top-stories'],
  ])('takes %s', (_, data, route) => {
    expect(routeFromLink(data as never)).toBe(route);
  });
});
