import { ApiRoutes } from '../api-route';
import { mediaRoutes } from './media.routes';

/** Every back-end path the stand-in serves. */
export const apiRoutes: ApiRoutes = {
  ...mediaRoutes,
};
