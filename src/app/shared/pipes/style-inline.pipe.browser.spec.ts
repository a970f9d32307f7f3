import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { StyleInlinePipe } from './style-inline.pipe';
import { sanitizeRichText } from './trusted-html';

/** Parses the purified HTML the way a page would show it. */
function shown(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeRichText(html);
  return host;
}

describe('rich-text purifying', () => {
  it.each([
    ['a script element', '<p>hola</p><script>window.__hit = 1</script>'],
    ['an image with an error handler', '<img src="x" onerror="window.__hit = 1">'],
    ['a click handler on formatting', '<p class="ql-align-center" onclick="window.__hit = 1">hola</p>'],
    ['a javascript: link', '<a href="javascript:window.__hit = 1">clic</a>'],
    ['a javascript: link with blanks and case', '<a href=" JaVaScRiPt:window.__hit = 1">clic</a>'],
    ['a javascript: frame', '<iframe src="javascript:window.__hit = 1"></iframe>'],
    ['a data: frame', '<iframe src="data:text/html,<script>window.__hit=1</script>"></iframe>'],
    ['a frame with inline content', '<iframe srcdoc="<script>window.__hit=1</script>" src="https://www.youtube.com/embed/x"></iframe>'],
    ['an svg with a load handler', '<svg onload="window.__hit = 1"><circle r="1"></circle></svg>'],
    ['an object element', '<object data="javascript:window.__hit = 1"></object>'],
    ['a form posting elsewhere', '<form action="https://evil.example"><button>Enviar</button></form>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.__hit=1">'],
  ])('removes %s, and nothing of it runs on the page', async (_, payload) => {
    const html = sanitizeRichText(payload);
    expect(html).not.toMatch(/<script|javascript:|onerror|onclick|onload|srcdoc|<object|<form|<meta|data:text/i);
    const host = shown(payload);
    document.body.appendChild(host);
    host.querySelectorAll<HTMLElement>('a, p, img').forEach((el) => el.click());
    await new Promise((r) => setTimeout(r, 100));
    host.remove();
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  it.each([
    ['a style block restyling the whole app', '<style>ion-app { display: none }</style><p>hola</p>', (p: HTMLElement) => p.querySelector('style') === null],
    ['a style block inside formatting', '<p>hola<style>body{opacity:0}</style></p>', (p: HTMLElement) => !p.innerHTML.includes('opacity')],
    ['a fixed layer over the screen', '<div style="position: fixed; inset: 0; color: red">Inicia sesión de nuevo</div>', (p: HTMLElement) => {
      const div = p.querySelector('div')!;
      return div.style.position === '' && div.style.color === 'red';
    }],
    ['a sticky banner', '<p style="POSITION:sticky">aviso</p>', (p: HTMLElement) => !p.querySelector('p')!.hasAttribute('style')],
    ['a fixed layer through a custom property', '<a href="https://evil.example" style="--p:fixed;position:var(--p);inset:0">Acepto</a>', (p: HTMLElement) =>
      p.querySelector('a')!.style.position === ''],
    ['an absolute layer', '<a href="https://evil.example" style="position:absolute;top:0;left:0;width:100vw;height:100vh">x</a>', (p: HTMLElement) => {
      const a = p.querySelector('a')!;
      return a.style.position === '' && a.style.width === '100vw';
    }],
    ['offsets and layers given by custom properties', '<p style="position:relative;top:var(--t);inset-inline-start:var(--l);z-index:var(--z)">x</p>', (p: HTMLElement) => {
      const style = p.querySelector('p')!.style;
      return style.position === 'relative' && !style.top && !style.insetInlineStart && !style.zIndex;
    }],
    ['a plain http frame', '<iframe src="http://video.example/embed/1"></iframe>', (p: HTMLElement) => p.querySelector('iframe') === null],
    ['a frame asking for the camera and payments', '<iframe src="https://video.example/embed/1" allow="camera; payment; autoplay; fullscreen"></iframe>', (p: HTMLElement) =>
      p.querySelector('iframe')!.getAttribute('allow') === 'autoplay; fullscreen'],
    ['a frame that would reach the top page', '<iframe src="https://video.example/embed/1" sandbox="allow-top-navigation allow-scripts"></iframe>', (p: HTMLElement) =>
      !p.querySelector('iframe')!.getAttribute('sandbox')!.includes('top-navigation')],
  ])('neutralises %s', (_, payload, safe) => {
    expect(safe(shown(payload))).toBe(true);
  });

  it('keeps the editor’s formatting, links and embedded videos', () => {
    const editorHtml =
      '<h2 class="ql-align-center">Aviso</h2>' +
      '<p><strong>negritas</strong> <em>cursivas</em> <u>subrayado</u> <s>tachado</s> ' +
      '<span style="color: rgb(230, 0, 0); background-color: rgb(255, 255, 0);" class="ql-size-large">color</span></p>' +
      '<ol><li data-list="bullet">uno</li></ol><blockquote>cita</blockquote><pre class="ql-syntax">const a = 1;</pre>' +
      '<p><a href="https://vq.example/politicas" target="_blank" rel="noopener noreferrer">políticas</a></p>' +
      '<p><img src="https://media.vq.example/cover.png" alt="portada"></p>' +
      '<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="https://www.youtube.com/embed/abc123"></iframe>';
    const page = shown(editorHtml);

    expect(page.querySelector('h2.ql-align-center')?.textContent).toBe('Aviso');
    expect(page.querySelector('strong')?.textContent).toBe('negritas');
    expect(page.querySelectorAll('em, u, s, blockquote, pre.ql-syntax, ol > li')).toHaveLength(6);
    const span = page.querySelector('span.ql-size-large') as HTMLElement;
    expect(span.getAttribute('style')).toContain('color: rgb(230, 0, 0)');
    const link = page.querySelector('a')!;
    expect([link.getAttribute('href'), link.getAttribute('target')]).toEqual(['https://vq.example/politicas', '_blank']);
    expect(page.querySelector('img')?.getAttribute('src')).toBe('https://media.vq.example/cover.png');
    const video = page.querySelector('iframe.ql-video')!;
    expect(video.getAttribute('src')).toBe('https://www.youtube.com/embed/abc123');
    expect(video.hasAttribute('allowfullscreen')).toBe(true);
    expect(video.getAttribute('sandbox')).toContain('allow-scripts');
    expect(shown('<p style="position: relative; color: blue">x</p>').querySelector('p')!.style.position).toBe('relative');
  });
});

describe('StyleInlinePipe', () => {
  it('marks only the purified HTML as trusted', () => {
    const pipe = TestBed.runInInjectionContext(() => new StyleInlinePipe());
    const trusted = pipe.transform('<p style="color: red">hola</p><img src=x onerror="alert(1)">');
    const html = TestBed.inject(DomSanitizer).sanitize(1, trusted) ?? '';
    expect(html).toContain('<p style="color: red">hola</p>');
    expect(html).not.toContain('onerror');
  });

  it.each([null, undefined, ''])('shows nothing for %j', (value) => {
    const pipe = TestBed.runInInjectionContext(() => new StyleInlinePipe());
    expect(TestBed.inject(DomSanitizer).sanitize(1, pipe.transform(value))).toBe('');
  });
});
