import { adminDb } from '../../firebase-admin';
import { HttpError } from '../../http-error';
import { ApiRoutes, text } from '../api-route';
import { storeReport } from '../report-files';
import { storyForStaff } from '../story-access';

const HEADER = ['registro', 'fecha', 'uid', 'nickname', 'email', 'comentarios'];

const isoDate = (ms: unknown) => (typeof ms === 'number' ? new Date(ms).toISOString() : '');

export const contentReportRoutes: ApiRoutes = {
  // A content's report file: its readers' views and its activity's sign-ups, oldest first.
  'contenido/csv': {
    access: 'staff',
    async handle(body, { caller }) {
      const route = text(body, 'contenido');
      const story = await storyForStaff(route, caller);
      if (story['type'] !== 'content') throw new HttpError(400, 'invalid-request', 'No es un contenido.');
      const [views, registrations] = await Promise.all([
        adminDb.collection(`topStories/${route}/views`).get(),
        adminDb.collection('contentRegistration').where('id_content', '==', route).get(),
      ]);
      const rows = [
        ...views.docs.map((doc) => {
          const v = doc.data();
          return { at: Number(v['createDate']) || 0, row: ['vista', isoDate(v['createDate']), v['uid'] ?? doc.id, '', '', ''] };
        }),
        ...registrations.docs.map((doc) => {
          const r = doc.data();
          return { at: Number(r['create_date']) || 0, row: ['registro', isoDate(r['create_date']), r['uid'], r['nickname'], r['email'], r['comments']] };
        }),
      ].sort((a, b) => a.at - b.at);
      return { csv: await storeReport(`contenido_${route}`, [['contenido', route, story['name'] ?? ''], HEADER, ...rows.map((r) => r.row)]) };
    },
  },
};
