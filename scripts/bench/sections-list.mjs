// The dashboard's sections list of 1,000 sections (beside 1,000 trivias): from "Secciones" to the first card.
import { EACH, measureList } from './dashboard-lists.mjs';

export default {
  page: `dashboard sections list of ${EACH} sections, "Secciones" to the first card`,
  targets: { ms: 1500 },
  run: (kit) => measureList(kit, 'sections', 'app-sections'),
};
