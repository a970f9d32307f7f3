import '../config';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { addNotice } from '../backend/notices-store';
import { MEDIA_DIR } from '../config';
import { adminAuth, adminDb } from '../firebase-admin';
import { HTML_BODIES as HTML_COLLECTION } from '../backend/routes/content.routes';
import { AUDIENCE_LABELS, CONTENTS, DEMO_ACCOUNTS, DEMO_NOTICES, DEMO_NOTIFICATIONS, DEMO_PASSWORD, HR_RECORDS, HTML_BODIES } from './demo-data';
import { seedMailbox } from './mailbox.seed';
import { seedModeratorPublications } from './moderator-publications.seed';
import { demoPng } from './png';
import { seedOrgUnits } from './org-units';
import { seedPublicProfiles } from './public-profiles';
import { seedShops } from './shops.seed';
import { seedPhotoGalleries } from './photo-galleries';
import { seedShortcutLinks } from './shortcut-links';
import { seedStatistics } from './statistics.seed';

async function writeMedia(key: string, data: Buffer) {
  const file = join(MEDIA_DIR, ...key.split('/'));
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
}

/** Fills an empty local stack with the demo data; does nothing when it is already there. */
export async function seed(): Promise<boolean> {
  if ((await adminDb.doc('utilities/versions').get()).exists) return false;
  const now = Date.now();
  const batch = adminDb.batch();

  for (const record of HR_RECORDS) batch.set(adminDb.doc(`sap/${record.VQAUniversalID.toUpperCase()}`), record);

  const admin = DEMO_ACCOUNTS.find((a) => a.type === 'admin')!;
  batch.set(adminDb.doc('utilities/versions'), { last: '6.5.31' });
  batch.set(adminDb.doc('utilities/profiles'), { profile: AUDIENCE_LABELS });
  batch.set(adminDb.doc('utilities/text_welcome'), { text: '¡Hola! Este es tu espacio para mantenerte conectado e informado.' });
  batch.set(adminDb.doc('utilities/administrator'), { uid: admin.uid });
  batch.set(adminDb.doc('utilities/compliance'), { url: [] });
  batch.set(adminDb.doc('contracts/terms_and_conditions'), {
    html: '<h2>Términos y condiciones</h2><p>Al usar VQ APP aceptas usarla solo para fines de comunicación interna.</p>',
  });
  batch.set(adminDb.doc('contracts/notice_of_privacy'), {
    html: '<h2>Aviso de privacidad</h2><p>Tus datos personales se usan solo para operar la aplicación.</p>',
  });

  for (const account of DEMO_ACCOUNTS) {
    await adminAuth.createUser({ uid: account.uid, email: account.email, password: DEMO_PASSWORD });
    const hr = HR_RECORDS.find((r) => r.VQAUniversalID === account.hr);
    // The employee number is taken, as a registration would have marked it.
    if (hr) batch.set(adminDb.doc(`registeredEmployees/${hr.VQAUniversalID.toUpperCase()}`), { taken: true });
    batch.set(adminDb.doc(`users/${account.uid}`), {
      profile: {
        uid: account.uid,
        type: account.type,
        name: hr?.Nombre ?? 'Invitada',
        lastName: hr?.PrimerApellido ?? '',
        lastNameS: hr?.SegundoApellido ?? '',
        nickname: account.nickname,
        email: account.email,
        picUrl: '',
        birthDate: hr?.FechaNacimiento ?? '06/15/1996',
        VQAUniversalID: hr?.VQAUniversalID ?? '',
        registerDate: now,
      },
      labels: hr?.labels ?? ['Público', 'Femenino'],
      active: true,
      pelmox: hr?.pelmox ?? false,
      agrupamiento: hr?.agrupamiento ?? { AreaPersonalId: '', DivisionId: '', GrupoTrabajoId: '', SubdivisionId: '', SociedadId: '' },
    });
  }

  await writeMedia('cover_content/version_5.jpeg', demoPng(320, 180, [0, 0, 0], [255, 0, 0]));
  // The birthday greeting's picture (the app's setting `birthdayPictureKey`).
  await writeMedia('utilidades/cumpleanos.png', demoPng(480, 320, [255, 0, 0], [255, 255, 255]));
  const contents = CONTENTS.filter((c) => c.type === 'content').map((c) => c.route);
  for (const [i, item] of CONTENTS.entries()) {
    const cover = `cover_content/demo_${item.route}.png`;
    await writeMedia(cover, demoPng(640, 360, [...item.color], [255, 255, 255]));
    const common = {
      route: item.route,
      type: item.type,
      name: item.name,
      active: true,
      labels: [...item.labels],
      create_date: now - i * 3_600_000,
      update_date: now - i * 3_600_000,
      lastDay: now + 90 * 86_400_000,
      allCovers: [cover],
      inputButton: { content: 'Ver más', section: 'Ver sección', trivia: 'Participar' }[item.type],
    };
    const highlighted = {
      important: [...item.important],
      lastDay_in_favorite: now + 30 * 86_400_000,
      cover: 'cover_content/version_5.jpeg',
    };
    const byType = {
      content: {
        ...highlighted,
        owner_data: { owner: admin.uid, mailbox: true, registry: true, comments: true },
        firstDay: now - 86_400_000,
        shot: '',
        qtLikes: 0,
        qtComments: 0,
        qtFavorites: 0,
        likes: [],
        favorites: [],
        views: [],
        related: [],
        filtros: { sociedades: [], divisiones: [], subdivisiones: [], grupos: [], areas: [] },
        visible_in_content: true,
        visible_in_sections: true,
        backend_process1: false,
      },
      section: { ...highlighted, owner_data: { owner: admin.uid }, related: contents },
      trivia: { firstDay: now - 86_400_000, shot: '', owner: admin.uid, qtLikes: 0, visible_in_content: true, visible_in_sections: true },
    };
    batch.set(adminDb.doc(`topStories/${item.route}`), { ...common, ...byType[item.type] });
  }
  for (const [route, html] of Object.entries(HTML_BODIES)) batch.set(adminDb.doc(`${HTML_COLLECTION}/${route}`), { html });
  const employee = DEMO_ACCOUNTS.find((a) => a.type === 'user')!;
  for (const [i, n] of DEMO_NOTIFICATIONS.entries()) {
    const createdDate = now - i * 3_600_000;
    batch.set(adminDb.doc(`notifications/${n.id}`), { ...n, uid: employee.uid, createdDate, updateDate: createdDate, source: '', idGallery: '' });
  }
  await batch.commit();
  await seedPublicProfiles();
  await seedOrgUnits();

  for (const [i, html] of DEMO_NOTICES.entries()) await addNotice(employee.uid, html, now + i);
  await seedShops(admin.uid, DEMO_ACCOUNTS.find((a) => a.type === 'mod')!.uid, now);
  await seedMailbox(employee.uid, admin.uid, now);
  await seedPhotoGalleries(now);
  await seedShortcutLinks(employee.uid, now);
  await seedModeratorPublications(DEMO_ACCOUNTS.find((a) => a.type === 'mod')!.uid, now);
  await seedStatistics();
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  seed()
    .then((done) => {
      console.log(done ? 'Demo data loaded.' : 'Demo data already loaded.');
      console.log(`Demo accounts (password "${DEMO_PASSWORD}"):`);
      for (const a of DEMO_ACCOUNTS) console.log(`  ${a.type.padEnd(8)} ${a.email}`);
      const free = HR_RECORDS.filter((r) => !DEMO_ACCOUNTS.some((a) => a.hr === r.VQAUniversalID));
      console.log('HR records free to register (number, birth date):');
      for (const r of free) console.log(`  ${r.VQAUniversalID}  ${r.FechaNacimiento}`);
    })
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}
