import { adminDb } from '../../firebase-admin';
import { ApiRoutes } from '../api-route';
import { Grouping, buildHierarchy, filterOf } from '../org-hierarchy';

/** Names of the organisation's units, keyed by level and id ("sociedad/VQMX"); an id without one is shown as it is. */
export const ORG_UNIT_NAMES = 'backendOrgUnits';

export const orgHierarchyRoutes: ApiRoutes = {
  // The tree the organisation filter of a content chooses from, narrowed below the levels chosen.
  'usuario/jerarquiaFiltro': {
    access: 'staff',
    async handle(body) {
      const [records, units] = await Promise.all([adminDb.collection('sap').select('agrupamiento').get(), adminDb.collection(ORG_UNIT_NAMES).get()]);
      const groupings = records.docs.map((doc) => (doc.get('agrupamiento') ?? {}) as Grouping);
      const names = new Map(units.docs.map((doc) => [doc.id.replace('_', '/'), String(doc.get('name') ?? doc.id)]));
      return { rs: buildHierarchy(groupings, filterOf(body), names) };
    },
  },
};
