// Every query the app makes, and the index of firestore.indexes.json that
// serves it on a deployed database (the emulator answers any query without
// one). A query that needs a composite index and has none fails there with
// "The query requires an index".
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

type Equality = '==' | 'in';
type Membership = 'array-contains' | 'array-contains-any';
type Range = '<' | '<=' | '>' | '>=' | '!=' | 'not-in';
type Filter = [field: string, op: Equality | Membership | Range];
type Order = [field: string, direction: 'asc' | 'desc'];

interface QueryShape {
  /** The file under src/app that makes the query. */
  source: string;
  /** The collection, or the last segment of a sub-collection's path. */
  collection: string;
  where?: Filter[];
  orderBy?: Order[];
}

const QUERIES: QueryShape[] = [
  { source: 'core/firestore.service.ts', collection: 'recoveryPassword', where: [['email', '==']] },
  { source: 'core/push-notification.service.ts', collection: 'device_push', where: [['token', '==']] },
  { source: 'community/all-notifications/notifications.service.ts', collection: 'notifications', where: [['uid', '=='], ['visible', '==']] },
  { source: 'community/all-notifications/notifications.service.ts', collection: 'notifications', where: [['idGallery', '==']] },
  { source: 'community/mailbox/mailbox.service.ts', collection: 'buzon', where: [['uid', '==']], orderBy: [['update_date', 'desc']] },
  { source: 'community/access/access.page.ts', collection: 'links', where: [['uid', '==']] },
  { source: 'community/shops/form-create-shops/shop-admins.service.ts', collection: 'users', where: [['profile.email', '==']] },
  { source: 'community/shops/all-shops/all-shops.page.ts', collection: 'shops', where: [['active', '==']], orderBy: [['updateDate', 'desc']] },
  { source: 'community/photos/gallery.service.ts', collection: 'gallery', where: [['active', '==']], orderBy: [['createDate', 'desc']] },
  { source: 'community/photos/tag-users/tag-users.page.ts', collection: 'publicProfiles', where: [['type', 'in']] },
  { source: 'feed/home/home-stories.service.ts', collection: 'topStories', where: [['important', 'array-contains-any'], ['active', '=='], ['lastDay_in_favorite', '>=']] },
  { source: 'feed/home/home-stories.service.ts', collection: 'notifications', where: [['uid', '=='], ['view', '==']] },
  { source: 'feed/comments/content-comments.service.ts', collection: 'messages', where: [['contentId', '==']], orderBy: [['createDate', 'desc']] },
  { source: 'feed/comments/content-comments.service.ts', collection: 'chat' },
  { source: 'feed/contents/activity-sign-up.service.ts', collection: 'contentRegistration', where: [['uid', '=='], ['id_content', '==']] },
  { source: 'feed/contents/creator-chat.service.ts', collection: 'buzon', where: [['uid', '=='], ['owner', '=='], ['contentId', '==']] },
  { source: 'admin/mailbox/admin-mailbox.service.ts', collection: 'buzon', orderBy: [['update_date', 'desc']] },
  { source: 'admin/mailbox/admin-mailbox.service.ts', collection: 'publicProfiles', where: [['__name__', 'in']] },
  { source: 'admin/messages-content/message-reports.service.ts', collection: 'messageReports', orderBy: [['createDate', 'desc']] },
  { source: 'admin/messages-content/message-reports.service.ts', collection: 'chat' },
  { source: 'admin/users/users-admin.service.ts', collection: 'users', orderBy: [['profile.lastName', 'asc']] },
  { source: 'admin/content-registration/content-registration.component.ts', collection: 'contentRegistration', where: [['owner_id', '==']] },
  { source: 'admin/top-stories/dashboard-stories.service.ts', collection: 'topStories', where: [['lastDay', '>='], ['active', '==']] },
  { source: 'admin/top-stories/dashboard-stories.service.ts', collection: 'topStories', where: [['type', '=='], ['active', '==']] },
  { source: 'admin/top-stories/dashboard-stories.service.ts', collection: 'topStories', where: [['type', '==']], orderBy: [['update_date', 'desc']] },
  {
    source: 'admin/top-stories/dashboard-stories.service.ts',
    collection: 'topStories',
    where: [['type', '=='], ['owner_data.owner', '==']],
    orderBy: [['update_date', 'desc'], ['create_date', 'desc']],
  },
  { source: 'admin/top-stories/dashboard-stories.service.ts', collection: 'topStories', where: [['type', '==']] },
  { source: 'admin/top-stories/dashboard-stories.service.ts', collection: 'topStories', where: [['type', '=='], ['owner_data.owner', '==']] },
  { source: 'admin/top-stories/dashboard-stories.service.ts', collection: 'topStories', where: [['type', '==']], orderBy: [['create_date', 'desc']] },
  { source: 'admin/top-stories/dashboard-stories.service.ts', collection: 'topStories', where: [['type', '=='], ['owner', '==']], orderBy: [['create_date', 'desc']] },
  { source: 'admin/top-stories/dashboard-stories.service.ts', collection: 'topStories', where: [['owner_data.registry', '==']] },
  { source: 'admin/top-stories/dashboard-stories.service.ts', collection: 'topStories', where: [['route', 'in']] },
];

interface IndexField {
  fieldPath: string;
  order?: 'ASCENDING' | 'DESCENDING';
  arrayConfig?: 'CONTAINS';
}

interface CompositeIndex {
  collectionGroup: string;
  queryScope: 'COLLECTION' | 'COLLECTION_GROUP';
  fields: IndexField[];
}

const ROOT = join(import.meta.dirname, '..');
const APP = join(ROOT, 'src/app');
const { indexes } = JSON.parse(readFileSync(join(ROOT, 'firestore.indexes.json'), 'utf8')) as { indexes: CompositeIndex[] };

const isEquality = (op: Filter[1]) => op === '==' || op === 'in';
const isMembership = (op: Filter[1]) => op === 'array-contains' || op === 'array-contains-any';

/**
 * The index a query needs beyond the automatic single-field ones, or null. Equality filters
 * alone are served by merging single-field indexes, and so is a query on one field only; any
 * other mix needs one composite index: the equality and membership fields in any order, then
 * the range fields the order does not name (ascending), then the order.
 */
function needed(shape: QueryShape): { prefix: Filter[]; ordered: Order[] } | null {
  const where = shape.where ?? [];
  const orderBy = shape.orderBy ?? [];
  const fields = new Set([...where.map(([field]) => field), ...orderBy.map(([field]) => field)]);
  const ranges = where.filter(([, op]) => !isEquality(op) && !isMembership(op));
  if (fields.size <= 1 || (!ranges.length && !orderBy.length)) return null;
  const prefix = where.filter(([, op]) => isEquality(op) || isMembership(op));
  const ordered: Order[] = [...ranges.filter(([field]) => !orderBy.some(([f]) => f === field)).map(([field]): Order => [field, 'asc']), ...orderBy];
  return { prefix, ordered };
}

function serves(index: CompositeIndex, shape: QueryShape, need: NonNullable<ReturnType<typeof needed>>): boolean {
  if (index.collectionGroup !== shape.collection || index.queryScope !== 'COLLECTION') return false;
  if (index.fields.length !== need.prefix.length + need.ordered.length) return false;
  const head = index.fields.slice(0, need.prefix.length);
  const prefixServed = need.prefix.every(([field, op]) =>
    head.some((f) => f.fieldPath === field && (isMembership(op) ? f.arrayConfig === 'CONTAINS' : !!f.order)),
  );
  const tail = index.fields.slice(need.prefix.length);
  const orderServed = need.ordered.every(([field, direction], i) => tail[i].fieldPath === field && tail[i].order === (direction === 'asc' ? 'ASCENDING' : 'DESCENDING'));
  return prefixServed && orderServed;
}

const describeShape = (q: QueryShape) =>
  `${q.collection} ${(q.where ?? []).map((w) => w.join(' ')).join(', ')}${q.orderBy ? ' by ' + q.orderBy.map((o) => o.join(' ')).join(', ') : ''}`;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [relative(APP, path)] : [];
  });
}

/** Files that build a query through the database service's query handles. */
const QUERY_MAKER = /\.(getColFilter|getColFilterOrder|getColOrder|getCollectionWithOrder)\s*[<(]/;

describe('database indexes', () => {
  it.each(QUERIES.map((q) => [describeShape(q), q] as const))('serve %s', (_, shape) => {
    const need = needed(shape);
    if (!need) return;
    expect(indexes.some((index) => serves(index, shape, need)), `no index in firestore.indexes.json serves ${describeShape(shape)} (${shape.source})`).toBe(true);
  });

  it('are listed for every file that makes a query, with the fields that file names', () => {
    const makers = sourceFiles(APP).filter((file) => QUERY_MAKER.test(readFileSync(join(APP, file), 'utf8')));
    expect([...new Set(QUERIES.map((q) => q.source))].sort()).toEqual(makers.sort());
    for (const shape of QUERIES) {
      const code = readFileSync(join(APP, shape.source), 'utf8');
      for (const [field] of [...(shape.where ?? []), ...(shape.orderBy ?? [])]) {
        expect(code, `${shape.source} names ${field}`).toContain(`'${field}'`);
      }
    }
  });

  it('are each used by a query of the list', () => {
    const unused = indexes.filter((index) => !QUERIES.some((q) => { const need = needed(q); return !!need && serves(index, q, need); }));
    expect(unused).toEqual([]);
  });
});
