import { HttpError } from '../../http-error';
import { ApiRoutes, text } from '../api-route';
import { mayDeleteCover } from '../cover-ownership';
import { deleteMedia } from '../media-store';

/** Covers of shops and contents are the only media the dashboard and the shop form remove: one file name under their folder. */
const COVER_KEY = /^cover_(shop|content)\/[A-Za-z0-9_\-][A-Za-z0-9_.\-]*$/;

export const mediaDeleteRoutes: ApiRoutes = {
  'cdn/borrar': {
    access: 'staff',
    async handle(body, { caller }) {
      const key = text(body, 'nombre');
      if (!COVER_KEY.test(key)) throw new HttpError(403, 'forbidden', 'Solo se borran covers de tiendas y contenidos.');
      if (!(await mayDeleteCover(key, caller!))) {
        throw new HttpError(403, 'forbidden', 'Solo se borran covers propios: de una publicación o tienda que editas, o subidos por ti y aún sin guardar.');
      }
      // A file already gone counts as deleted: the caller only wants it not to be there.
      await deleteMedia(key);
      return { estado: 1 };
    },
  },
};
