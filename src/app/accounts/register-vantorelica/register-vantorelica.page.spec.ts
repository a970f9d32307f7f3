import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { afterEach, describe, expect, it } from 'vitest';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { SapRecord } from '../../shared/records/sap.record';
import { UserRecord } from '../../shared/records/user.record';
import { AccountsApiService } from '../shared/accounts-api.service';
import { PendingShareLinkService } from '../shared/pending-share-link.service';
import { SignUpErrorReport } from '../shared/sign-up-error.record';
import { SignUpService } from '../shared/sign-up.service';
import { UserDocumentService } from '../shared/user-document.service';
import { RegisterVantorelicaPage } from './register-vantorelica.page';
import { AccountAfterFailure, SignUpHelpService } from './sign-up-help.service';

const T = 1_800_000_000_000;
const hr: SapRecord = {
  VQAUniversalID: 'LA1', FechaNacimiento: '01/30/1988', Nombre: 'Diana', PrimerApellido: 'Salas', SegundoApellido: 'Mora',
  labels: ['A'], pelmox: true, agrupamiento: { AreaPersonalId: '', DivisionId: '', GrupoTrabajoId: '', SubdivisionId: '', SociedadId: '' },
};
const fail = (code: string) => Object.assign(new Error(code), { code, name: 'FirebaseError' });

interface Faults {
  register?: Error;
  write?: Error;
  undo?: boolean;
  shareLink?: Error;
  index?: Error;
}

function box(faults: Faults = {}) {
  const steps: string[] = [];
  const reports: { report: SignUpErrorReport; account: AccountAfterFailure }[] = [];
  const written: UserRecord[] = [];
  const overlay = { present: async () => void steps.push('overlay'), dismiss: async () => void steps.push('dismiss') };
  TestBed.configureTestingModule({
    providers: [
      { provide: FirestoreService, useValue: { currentVersion: '6.5.31' } },
      { provide: SharedService, useValue: { getDate: () => new Date(T), topScroll: () => steps.push('top') } },
      { provide: Router, useValue: { navigateByUrl: async (url: string) => steps.push(`go ${url}`) } },
      { provide: LoadingController, useValue: { create: async () => overlay } },
      {
        provide: SignUpService,
        useValue: {
          createAccount: async () => {
            steps.push('account');
            if (faults.register) throw faults.register;
            return { uid: 'U1', resumed: false };
          },
          undoAccount: async () => (steps.push('undo'), faults.undo ?? true),
        },
      },
      {
        provide: UserDocumentService,
        useValue: {
          create: async (doc: UserRecord) => {
            steps.push('write');
            if (faults.write) throw faults.write;
            written.push(doc);
          },
        },
      },
      {
        provide: AccountsApiService,
        useValue: {
          uploadProfilePicture: async (avatar: string, uid: string) => (steps.push(`upload ${uid}`), 'http://cdn/fotoPerfil/1_U1'),
          indexUser: async () => {
            steps.push('index');
            if (faults.index) throw faults.index;
          },
        },
      },
      {
        provide: PendingShareLinkService,
        useValue: {
          complete: async () => {
            steps.push('share link');
            if (faults.shareLink) throw faults.shareLink;
          },
        },
      },
      {
        provide: SignUpHelpService,
        useValue: {
          buildReport: (type: 'userRegister' | 'setDoc', error: unknown, user: SignUpErrorReport['user']) => ({ type, error, user }),
          sendErrorApi: async (report: SignUpErrorReport, account: AccountAfterFailure) => void reports.push({ report, account }),
        },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new RegisterVantorelicaPage());
  page.verified({ record: hr, date: hr.FechaNacimiento });
  page.form.setValue({ nickname: 'Di', email: 'Diana@Correo.com', pass: 'secreto12', confirmPass: 'secreto12' });
  return { page, steps, reports, written };
}

describe('the employee registration, step two', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('creates the account, writes the profile, indexes, completes the shared link and opens the feed, in that order', async () => {
    const { page, steps, written } = box();
    page.avatar = 'data:image/jpeg;base64,QUJD';
    await page.getDataRegister();
    expect(steps).toEqual(['overlay', 'account', 'upload U1', 'write', 'dismiss', 'index', 'share link', 'go /init/top-stories']);
    expect(written[0].profile).toMatchObject({ uid: 'U1', email: 'diana@correo.com', picUrl: 'http://cdn/fotoPerfil/1_U1', registerDate: T });
  });

  it('uploads nothing without a picture', async () => {
    const { page, steps, written } = box();
    await page.getDataRegister();
    expect(steps.some((s) => s.startsWith('upload'))).toBe(false);
    expect(written[0].profile.picUrl).toBe('');
  });

  it.each([
    ['the indexing', { index: new Error('500') }],
    ['the shared link', { shareLink: new Error('permission-denied') }],
  ])('still ends registered when %s fails afterwards', async (_, faults) => {
    const { page, steps, reports } = box(faults);
    await page.getDataRegister();
    expect(steps.at(-1)).toBe('go /init/top-stories');
    expect(reports).toEqual([]);
  });

  it('shows the red e-mail and reports nothing when the address is in use', async () => {
    const { page, steps, reports } = box({ register: fail('auth/email-already-in-use') });
    await page.getDataRegister();
    expect(page.mailExists).toBe(true);
    expect(reports).toEqual([]);
    expect(steps).toEqual(['overlay', 'account', 'dismiss']);
  });

  it('reports a failed account creation without the password', async () => {
    const { page, reports } = box({ register: fail('auth/network-request-failed') });
    await page.getDataRegister();
    expect(reports).toHaveLength(1);
    const { report } = reports[0];
    expect(report.type).toBe('userRegister');
    expect(report.user.profile).not.toHaveProperty('uid');
    expect(report.user).toMatchObject({ version_app: '6.5.31', profile: { picUrl: '', email: 'diana@correo.com' } });
    expect(JSON.stringify(report)).not.toContain('secreto12');
  });

  it.each([
    [true, 'removed'],
    [false, 'kept'],
  ] as const)('undoes the account when its profile cannot be written (undone: %s) and says so', async (undone, account) => {
    const { page, steps, reports } = box({ write: fail('permission-denied'), undo: undone });
    await page.getDataRegister();
    expect(steps).toEqual(['overlay', 'account', 'write', 'dismiss', 'undo']);
    expect(reports.map((r) => [r.report.type, r.account])).toEqual([['setDoc', account]]);
    expect(reports[0].report.user.profile.uid).toBe('U1');
    expect(JSON.stringify(reports[0].report)).not.toContain('secreto12');
  });

  it('sends nothing for an invalid form', async () => {
    const { page, steps } = box();
    page.form.controls.pass.setValue('secreto');
    page.form.controls.confirmPass.setValue('secreto');
    await page.getDataRegister();
    expect(steps).toEqual(['top']);
    expect(page.form.controls.email.touched).toBe(true);
  });
});
