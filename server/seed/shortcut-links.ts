import { adminDb } from '../firebase-admin';

/** Two personal shortcut links of the demo employee, the newer first. */
export async function seedShortcutLinks(uid: string, now: number): Promise<void> {
  const links = [
    { title: 'Calendario de nómina', url: 'http://127.0.0.1:8787/sites/calendario-nomina', at: now - 60_000 },
    { title: 'Comedor', url: 'http://127.0.0.1:8787/sites/comedor', at: now - 120_000 },
  ];
  const batch = adminDb.batch();
  for (const link of links) {
    const ref = adminDb.collection('links').doc();
    batch.set(ref, { id: ref.id, ip: '', uid, url: link.url, title: link.title, createDate: link.at, updateDate: link.at, platform: 'web' });
  }
  await batch.commit();
}
