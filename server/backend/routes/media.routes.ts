import { MEDIA_BASE_URL } from '../../config';
import { HttpError } from '../../http-error';
import { ApiRoutes, text } from '../api-route';
import { storeMedia } from '../media-store';

/** The media store of the back end: files under a key, served under `/media/`. */
export const mediaRoutes: ApiRoutes = {
  'cdn/subir': {
    access: 'user',
    async handle(body) {
      const key = text(body, 'nombre');
      const data = text(body, 'data');
      if (!key || !data) throw new HttpError(400, 'invalid-request', 'Faltan "nombre" o "data".');
      await storeMedia(key, data);
      return { estado: 1, cdn: MEDIA_BASE_URL + key };
    },
  },
};
