import { ORG_UNIT_NAMES } from '../backend/routes/org-hierarchy.routes';
import { adminDb } from '../firebase-admin';

/** Names of the demo HR records' organisation units, for the dashboard's organisation filter. */
const UNITS: Record<string, string> = {
  sociedad_VQMX: 'VQ México',
  sociedad_VQCR: 'VQ Costa Rica',
  sociedad_VQCO: 'VQ Colombia',
  division_DV10: 'Operaciones',
  subdivision_SD22: 'Planta Monterrey',
  grupo_GT03: 'Turno mixto',
  area_AP01: 'Producción',
};

export async function seedOrgUnits(): Promise<void> {
  const batch = adminDb.batch();
  for (const [id, name] of Object.entries(UNITS)) batch.set(adminDb.doc(`${ORG_UNIT_NAMES}/${id}`), { name });
  await batch.commit();
}
