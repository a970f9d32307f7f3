import type { DocumentData } from 'firebase-admin/firestore';
import { adminDb } from '../firebase-admin';
import { lastTwelveMonths, monthLabel, perMonth } from './registration-figures';
import { ownerOf } from './story-access';

/** One publication's figures as the analytics view lists them. */
export interface ContentSummary {
  route: string;
  type: string;
  name: string;
  active: boolean;
  isSection: boolean;
  totalVisits: number;
  qtLikes: number;
  qtComments: number;
  qtFavorites: number;
  create_date: unknown;
  firstDay: unknown;
  lastDay: unknown;
  record: { months: string[]; values: number[] };
}

/** Every page visit's time, by publication: contents' and sections' page views (not slides), trivias' openings. */
async function visitsByRoute(): Promise<Map<string, number[]>> {
  const [pages, trivias] = await Promise.all([
    adminDb.collection('analytics').select('contentId', 'cover', 'date').get(),
    adminDb.collection('analyticsTrivias').select('contentId', 'date').get(),
  ]);
  const visits = new Map<string, number[]>();
  const add = (doc: DocumentData, kind: 'page' | 'trivia') => {
    const route = doc['contentId'];
    if (typeof route !== 'string' || typeof doc['date'] !== 'number') return;
    if (kind === 'page' && doc['cover']) return;
    visits.set(`${kind}:${route}`, [...(visits.get(`${kind}:${route}`) ?? []), doc['date']]);
  };
  pages.docs.forEach((d) => add(d.data(), 'page'));
  trivias.docs.forEach((d) => add(d.data(), 'trivia'));
  return visits;
}

async function commentsByRoute(): Promise<Map<string, number>> {
  const comments = await adminDb.collection('messages').select('contentId').get();
  const counts = new Map<string, number>();
  for (const doc of comments.docs) {
    const route = doc.get('contentId');
    if (typeof route === 'string') counts.set(route, (counts.get(route) ?? 0) + 1);
  }
  return counts;
}

/** The publications of one owner ("*" for every owner). */
async function publications(owner: string): Promise<{ route: string; data: DocumentData }[]> {
  const stories = adminDb.collection('topStories');
  const docs =
    owner === '*'
      ? (await stories.get()).docs
      : (await Promise.all([stories.where('owner_data.owner', '==', owner).get(), stories.where('owner', '==', owner).get()])).flatMap((r) => r.docs);
  const seen = new Set<string>();
  return docs
    .filter((d) => (seen.has(d.id) ? false : (seen.add(d.id), owner === '*' || ownerOf(d.data()) === owner)))
    .map((d) => ({ route: d.id, data: d.data() }));
}

/** One summary per publication of the owner, newest first. */
export async function contentSummaries(owner: string, now = new Date()): Promise<ContentSummary[]> {
  const [list, visits, comments] = await Promise.all([publications(owner), visitsByRoute(), commentsByRoute()]);
  const months = lastTwelveMonths(now);
  const labels = months.map(monthLabel);
  return list
    .sort((a, b) => (Number(b.data['create_date']) || 0) - (Number(a.data['create_date']) || 0))
    .map(({ route, data }) => {
      const type = typeof data['type'] === 'string' ? data['type'] : 'content';
      const times = visits.get(`${type === 'trivia' ? 'trivia' : 'page'}:${route}`) ?? [];
      return {
        route,
        type,
        name: typeof data['name'] === 'string' ? data['name'] : '',
        active: data['active'] === true,
        isSection: type === 'section',
        totalVisits: times.length,
        qtLikes: Array.isArray(data['likes']) ? data['likes'].length : 0,
        qtComments: comments.get(route) ?? 0,
        qtFavorites: typeof data['qtFavorites'] === 'number' ? data['qtFavorites'] : 0,
        create_date: data['create_date'] ?? null,
        firstDay: data['firstDay'] ?? null,
        lastDay: data['lastDay'] ?? null,
        record: { months: labels, values: perMonth(times, months) },
      };
    });
}
