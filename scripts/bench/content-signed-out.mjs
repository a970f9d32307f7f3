// A content opened from a shared link by someone who is not signed in.
import { writeDocs } from './toolkit.mjs';

const ROUTE = 'bench-contenido';
const BODY =
  '<h2>Un contenido compartido</h2>' +
  '<p>Lo que ve quien abre en su teléfono el enlace que un colaborador le compartió, sin haber iniciado sesión.</p>'.repeat(6);

export default {
  page: 'content from a shared link, signed out, `/init/top-stories/{route}`',
  targets: { kb: 190, score: 90, a11y: 98, cls: 0.1 },
  async run(kit) {
    const now = Date.now();
    await writeDocs({
      [`topStories/${ROUTE}`]: {
        route: ROUTE, type: 'content', name: 'Un contenido compartido', active: true, labels: ['ADMINISTRADORES'],
        create_date: now, firstDay: now - 86_400_000, lastDay: now + 86_400_000, lastDay_in_favorite: now + 86_400_000,
        allCovers: ['cover_content/bench.png'], inputButton: 'Ver más', likes: [], favorites: [], qtFavorites: 0,
        owner_data: { owner: '', mailbox: false, registry: false, comments: true },
      },
      [`backendHtml/${ROUTE}`]: { html: BODY },
    });
    const path = `/init/top-stories/${ROUTE}`;
    const screen = await kit.firstScreen({ path, ready: 'app-contents .content-body h2' });
    return { ...screen, ...(await kit.lighthouse({ path })) };
  },
};
