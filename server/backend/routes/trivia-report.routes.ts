import { adminDb } from '../../firebase-admin';
import { HttpError } from '../../http-error';
import { ApiRoutes, text } from '../api-route';
import { storeReport } from '../report-files';
import { storyForStaff } from '../story-access';
import { WALL_POSTS } from './wall.routes';

const HEADER = ['registro', 'fecha', 'uid', 'nombre', 'plataforma', 'ip', 'mensaje', 'imagen', 'video', 'publicado', 'likes'];

const isoDate = (ms: unknown) => (typeof ms === 'number' ? new Date(ms).toISOString() : '');

export const triviaReportRoutes: ApiRoutes = {
  // The trivia's report file: its openings and its wall's posts, oldest first.
  'trivia/csv': {
    access: 'staff',
    async handle(body, { caller }) {
      const route = text(body, 'trivia');
      const story = await storyForStaff(route, caller);
      if (story['type'] !== 'trivia') throw new HttpError(400, 'invalid-request', 'No es una trivia.');
      const [openings, posts] = await Promise.all([
        adminDb.collection('analyticsTrivias').where('contentId', '==', route).get(),
        adminDb.collection(WALL_POSTS).where('story', '==', route).get(),
      ]);
      const rows = [
        ...openings.docs.map((doc) => {
          const o = doc.data();
          return { at: Number(o['date']) || 0, row: ['apertura', isoDate(o['date']), o['uid'], '', o['platform'], o['ip'], '', '', '', '', ''] };
        }),
        ...posts.docs
          .map((doc) => doc.data())
          .filter((p) => p['wall'] === 'trivia')
          .map((p) => ({
            at: Number(p['createdAt']) || 0,
            row: ['mensaje', isoDate(p['createdAt']), p['uid'], p['name'], '', '', p['txt'], p['image'], p['video'], p['active'], p['qtLikes']],
          })),
      ].sort((a, b) => a.at - b.at);
      return { csv: await storeReport(`trivia_${route}`, [['trivia', route, story['name'] ?? ''], HEADER, ...rows.map((r) => r.row)]) };
    },
  },
};
