// The dashboard's trivias list of 1,000 trivias (beside 1,000 sections): from "Trivias" to the first card.
import { EACH, measureList } from './dashboard-lists.mjs';

export default {
  page: `dashboard trivias list of ${EACH} trivias, "Trivias" to the first card`,
  targets: { ms: 1500 },
  run: (kit) => measureList(kit, 'trivias', 'app-trivias'),
};
