import { adminDb } from '../firebase-admin';

/**
 * The dashboard's counters: outside the app a job keeps `utilities/statistics`
 * up to date; locally nothing does, so the demo starts from fixed figures.
 */
export const DEMO_STATISTICS = {
  usersSap: 6,
  users: 4,
  usersVantorelica: 3,
  usersPublic: 1,
  contentsActive: 3,
  sectionsActive: 1,
  contentsCreated: 3,
  sectionsCreated: 1,
  messagesContent: 0,
  deletedUsers: 0,
};

export async function seedStatistics(): Promise<void> {
  await adminDb.doc('utilities/statistics').set(DEMO_STATISTICS);
}
