import { linkWindowName, openableAddress } from './link-address';

describe('opening typed link addresses', () => {
  it.each([
    ['https://vq.example.com/a?b=1#c', 'https://vq.example.com/a?b=1#c'],
    ['HTTP://vq.example.com', 'http://vq.example.com/'],
    ['  https://vq.example.com  ', 'https://vq.example.com/'],
    ['vq.example.com/portal', 'https://vq.example.com/portal'],
    ['localhost:8080/x', 'https://localhost:8080/x'],
    ['intranet:443', 'https://intranet/'],
  ])('opens %j as %s', (typed, address) => {
    expect(openableAddress(typed)).toBe(address);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'mailto:ana@example.com',
    'intent://scan/#Intent;scheme=zxing;end',
    '',
    '   ',
    'https://',
    'not an address',
  ])('never opens %j', (typed) => {
    expect(openableAddress(typed)).toBeNull();
  });
});

describe('the window a link opens in', () => {
  it.each([
    ['Portal', 'Portal'],
    ['', '_blank'],
    [undefined, '_blank'],
    ['_self', 'vq-link_self'],
    ['_TOP', 'vq-link_TOP'],
    ['_parent', 'vq-link_parent'],
    ['_blank', 'vq-link_blank'],
    ['_unfencedTop', 'vq-link_unfencedTop'],
  ])('for the title %j is %j', (title, name) => {
    expect(linkWindowName(title)).toBe(name);
  });
});
