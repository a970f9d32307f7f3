import { describe, expect, it } from 'vitest';
import { ReportedUser } from '../shared/sign-up-error.record';
import { whatsAppLink } from './sign-up-help.service';

const user = (name: string, email: string) => ({ profile: { name, email } }) as unknown as ReportedUser;

describe('the WhatsApp help link', () => {
  it.each([
    [user('Diana', 'd@vq.com'), 'Hola mi nombre es Diana, mi correo es d@vq.com y tuve problemas al momento de crear mi usuario en Vantorelica App... '],
    [user('', 'd@vq.com'), 'Hola mi nombre es [...], mi correo es d@vq.com y tuve problemas al momento de crear mi usuario en Vantorelica App... '],
    [user('Diana', ''), 'Hola mi nombre es Diana, mi correo es [...] y tuve problemas al momento de crear mi usuario en Vantorelica App... '],
  ])('prefills the message for %o', (reported, text) => {
    const link = new URL(whatsAppLink(reported, '5215500000000'));
    expect(link.origin + link.pathname).toBe('https://wa.me/5215500000000');
    expect(link.searchParams.get('text')).toBe(text);
  });
});
