import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthService } from '../../../core/auth.service';
import { ChangePasswordComponent } from './change-password.component';

const failing = (code: string) => async () => {
  throw Object.assign(new Error(code), { code });
};

function box(auth: { loginEmail?: () => Promise<unknown>; updatePass?: () => Promise<void> }) {
  const alerts: { header: string; message: string }[] = [];
  const calls: string[] = [];
  const overlay = { present: async () => void calls.push('overlay'), dismiss: async () => void calls.push('dismiss') };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { loginEmail: async () => ({}), updatePass: async () => void calls.push('changed'), ...auth } },
      { provide: AlertController, useValue: { create: async (a: { header: string; message: string }) => (alerts.push(a), overlay) } },
      { provide: LoadingController, useValue: { create: async () => overlay } },
    ],
  });
  const component = TestBed.runInInjectionContext(() => new ChangePasswordComponent());
  component.email = 'ana@vq.com';
  return { component, alerts, calls };
}

describe('the password change', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['valid', {}, 'Exito', 'Tu Contraseña ha sido cambiada con exito'],
    ['a wrong current password', { loginEmail: failing('auth/wrong-password') }, 'Error', 'La Contraseña actual es incorrecta'],
    ['a wrong current password, as enumeration-protected projects say it', { loginEmail: failing('auth/invalid-credential') }, 'Error', 'La Contraseña actual es incorrecta'],
    ['a refused new password', { updatePass: failing('auth/weak-password') }, 'Aviso', 'La nueva Contraseña debe tener al menos 8 caracteres'],
    ['any other failure', { updatePass: failing('auth/network-request-failed') }, 'Error', 'Ocurrio un error inesperado'],
  ])('answers a %s entry', async (_, auth, header, message) => {
    const { component, alerts, calls } = box(auth);
    await component.changePassword({ currentPassword: 'actual123', newPassword: 'nueva1234', confirmPassword: 'nueva1234' });
    expect(alerts.map((a) => [a.header, a.message])).toEqual([[header, message]]);
    expect(calls.filter((c) => c === 'dismiss')).toHaveLength(1);
  });

  it.each([
    ['a confirmation that differs', 'nueva1234', 'nueva12345'],
    ['a new password of 7 characters', 'nueva12', 'nueva12'],
  ])('refuses %s without touching the account', async (_, newPassword, confirmPassword) => {
    const { component, alerts, calls } = box({ loginEmail: failing('never') });
    await component.changePassword({ currentPassword: 'actual123', newPassword, confirmPassword });
    expect(alerts.map((a) => a.message)).toEqual(['La confirmación de la nueva Contraseña fallo']);
    expect(calls).not.toContain('changed');
  });
});
