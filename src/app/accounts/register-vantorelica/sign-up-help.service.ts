import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../core/environment';
import { AccountsApiService } from '../shared/accounts-api.service';
import { ReportedUser, SignUpErrorReport } from '../shared/sign-up-error.record';
import { OverlayControllers } from '../../core/overlay-controllers';

/** What became of an account whose profile could not be written. */
export type AccountAfterFailure = 'none' | 'removed' | 'kept';

const ACCOUNT_NOTE: Record<AccountAfterFailure, string> = {
  none: '',
  removed: 'No pudimos guardar tu perfil, así que tu cuenta no quedó creada: puedes intentarlo de nuevo.',
  kept: 'Tu cuenta quedó creada, pero sin perfil: vuelve a presionar "Crear cuenta" con el mismo correo y contraseña para completarlo.',
};

/** The failing service's code and name, as the report carries them. */
function reportedError(error: unknown): SignUpErrorReport['error'] {
  if (!error || typeof error !== 'object') return '';
  const { code, name } = error as { code?: unknown; name?: unknown };
  return { code: typeof code === 'string' ? code : '', name: typeof name === 'string' ? name : '' };
}

/** The prefilled WhatsApp message to the support line; "[...]" stands for a missing name or e-mail. */
export function whatsAppLink(user: ReportedUser, number = environment.supportWhatsAppNumber): string {
  const name = user.profile?.name || '[...]';
  const email = user.profile?.email || '[...]';
  const text = `Hola mi nombre es ${name}, mi correo es ${email} y tuve problemas al momento de crear mi usuario en Vantorelica App... `;
  return `https://wa.me/${encodeURIComponent(number)}?text=${encodeURIComponent(text)}`;
}

/** After a failed employee registration: the report to the back end and the offer of WhatsApp support. */
@Injectable({ providedIn: 'root' })
export class SignUpHelpService {
  private readonly api = inject(AccountsApiService);
  private readonly overlays = inject(OverlayControllers);
  private readonly platform = inject(Platform);

  buildReport(type: SignUpErrorReport['type'], error: unknown, user: ReportedUser): SignUpErrorReport {
    const platforms = this.platform.platforms();
    return { type, user, active: true, error: reportedError(error), SO: navigator.appVersion || '', platforms: platforms.length ? platforms : '' };
  }

  /** Posts the report and then offers the help chat, whether or not the post went through. */
  async sendErrorApi(report: SignUpErrorReport, account: AccountAfterFailure = 'none'): Promise<void> {
    try {
      await this.api.reportSignUpError(report);
    } catch (error) {
      console.error('Error en PHP:', error);
    }
    await this.openWhatsApp(report, account);
  }

  async openWhatsApp(report: SignUpErrorReport, account: AccountAfterFailure = 'none'): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'open-whatsapp',
      subHeader: ACCOUNT_NOTE[account] || undefined,
      message: 'Detectamos un problema al crear tu registro, por favor envíanos una WhatsApp para darte una solución',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Abrir', handler: () => void window.open(whatsAppLink(report.user), '_blank') },
      ],
    });
    await alert.present();
  }
}
