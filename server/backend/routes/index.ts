import { ApiRoutes } from '../api-route';
import { contentReportRoutes } from './content-report.routes';
import { contentRoutes } from './content.routes';
import { employeeCheckRoute } from './employee-check.route';
import { hrSyncRoute } from './hr-sync.route';
import { mailboxPushRoutes } from './mailbox-push.routes';
import { mediaDeleteRoutes } from './media-delete.routes';
import { mediaRoutes } from './media.routes';
import { noticesRoutes } from './notices.routes';
import { tagPushRoutes } from './tag-push.routes';
import { orgHierarchyRoutes } from './org-hierarchy.routes';
import { publicationDeleteRoutes } from './publication-delete.routes';
import { publicationRoutes } from './publications.routes';
import { triviaReportRoutes } from './trivia-report.routes';
import { reportRoutes } from './reports.routes';
import { userNoticeRoutes } from './user-notices.routes';
import { userRoutes } from './users.routes';
import { wallsRoutes } from './wall.routes';

/** Every back-end path the stand-in serves. */
export const apiRoutes: ApiRoutes = {
  ...mediaRoutes,
  ...mediaDeleteRoutes,
  ...contentRoutes,
  ...contentReportRoutes,
  ...wallsRoutes,
  ...userNoticeRoutes,
  ...noticesRoutes,
  ...userRoutes,
  ...hrSyncRoute,
  ...employeeCheckRoute,
  ...mailboxPushRoutes,
  ...tagPushRoutes,
  ...publicationRoutes,
  ...orgHierarchyRoutes,
  ...publicationDeleteRoutes,
  ...triviaReportRoutes,
  ...reportRoutes,
};
