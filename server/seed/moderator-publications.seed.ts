import { adminDb } from '../firebase-admin';
import { writeMedia } from '../backend/media-store';
import { HTML_BODIES } from '../backend/routes/content.routes';
import { demoPng } from './png';

/** A section and a trivia of the demo moderator, so that their first dashboard view lists something of their own. */
export async function seedModeratorPublications(modUid: string, now: number): Promise<void> {
  const cover = `cover_content/${now}_demo-moderador.png`;
  await writeMedia(cover, demoPng(548, 800, [0, 90, 160], [255, 255, 255]));
  const common = { active: true, labels: ['VQMX', 'VQCR'], create_date: now, update_date: now, lastDay: now + 30 * 86_400_000, allCovers: [cover], inputButton: '' };
  const batch = adminDb.batch();
  batch.set(adminDb.doc('topStories/demoSectionModerador0'), {
    ...common, route: 'demoSectionModerador0', type: 'section', name: 'Noticias de planta', related: [],
    cover: 'cover_content/version_5.jpeg', important: '', lastDay_in_favorite: 0, owner_data: { owner: modUid },
  });
  batch.set(adminDb.doc('topStories/demoTriviaModerador00'), {
    ...common, route: 'demoTriviaModerador00', type: 'trivia', name: 'Trivia de seguridad', shot: '¿Conoces las rutas de evacuación?',
    firstDay: now, qtLikes: 0, visible_in_content: true, visible_in_sections: true, owner: modUid,
  });
  batch.set(adminDb.doc(`${HTML_BODIES}/demoTriviaModerador00`), { html: '<h2>¿Dónde está el punto de reunión más cercano?</h2><p>Responde en el muro.</p>' });
  await batch.commit();
}
