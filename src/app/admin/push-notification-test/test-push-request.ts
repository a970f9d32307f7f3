import { environment } from '../../core/environment';
import { TestPushRequest } from '../../core/push-test.service';

/** The public site the app is served from: the setting `url` without its "/init". */
function siteAddress(file: string): string {
  return new URL(file, environment.url.replace(/\/init\/?$/, '') + '/').toString();
}

/** The test push sent to the devices of the given recipients. */
export function testPushRequest(emails: string[]): TestPushRequest {
  return {
    title: 'Prueba de notificación',
    bodyMessage:
      'Este mensaje fue enviado por el Administrador de VQAPP para probar la funcionalidad de Notificaciones Push. Por favor, no responda este mensaje.',
    imageUrl: siteAddress('assets/img/sher_img.jpg'),
    link: '/init/top-stories',
    icon: siteAddress('assets/icons/favicon.ico'),
    emails,
  };
}
