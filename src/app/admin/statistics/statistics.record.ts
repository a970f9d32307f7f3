import { DashboardView } from '../dashboard-views';

/** `utilities/statistics`: counters filled outside the app; every field a whole number. */
export interface StatisticsRecord {
  usersSap?: number;
  users?: number;
  usersVantorelica?: number;
  usersPublic?: number;
  contentsActive?: number;
  sectionsActive?: number;
  contentsCreated?: number;
  sectionsCreated?: number;
  messagesContent?: number;
  deletedUsers?: number;
}

/** One counter as a tile: a shortcut to the view that manages what it counts. */
export interface StatisticsTile {
  name: string;
  value: number | undefined;
  view: DashboardView;
  color: string;
}

const TILES: readonly { field: keyof StatisticsRecord; name: string; view: DashboardView; color: string }[] = [
  { field: 'usersSap', name: 'Usuarios SAP', view: 'user', color: '#b31a00' },
  { field: 'users', name: 'Usuarios Registrados', view: 'user', color: '#fd3333' },
  { field: 'usersVantorelica', name: 'Usuarios Vantorelica', view: 'user', color: '#800080' },
  { field: 'usersPublic', name: 'Usuarios Públicos', view: 'user', color: '#d601d6' },
  { field: 'contentsActive', name: 'Contenidos Activos', view: 'contents', color: '#3bb300' },
  { field: 'sectionsActive', name: 'Secciones Activas', view: 'sections', color: '#77fe33' },
  { field: 'contentsCreated', name: 'Contenidos Creados', view: 'contents', color: '#777777' },
  { field: 'sectionsCreated', name: 'Secciones Creadas', view: 'sections', color: '#aaaaaa' },
  { field: 'messagesContent', name: 'Mensajes pendientes', view: 'messagesContent', color: '#ff6d00' },
  { field: 'deletedUsers', name: 'Usuarios Borrados', view: 'user', color: '#FFA055' },
];

/** The ten tiles, in their fixed order; a missing counter has no value. */
export function statisticsTiles(record: StatisticsRecord): StatisticsTile[] {
  return TILES.map(({ field, name, view, color }) => ({
    name,
    view,
    color,
    value: typeof record[field] === 'number' ? record[field] : undefined,
  }));
}

/** One ring of the pie: the values and colours of two neighbouring tiles. */
export interface StatisticsRing {
  data: (number | null)[];
  backgroundColor: string[];
}

/** Five rings, ring k holding tiles 2k−1 and 2k; a missing value draws no segment. */
export function statisticsRings(tiles: readonly StatisticsTile[]): StatisticsRing[] {
  const rings: StatisticsRing[] = [];
  for (let i = 0; i < tiles.length; i += 2) {
    const pair = tiles.slice(i, i + 2);
    rings.push({ data: pair.map((t) => t.value ?? null), backgroundColor: pair.map((t) => t.color) });
  }
  return rings;
}

/** The ring a legend entry (a tile index) belongs to. */
export const ringOfTile = (tile: number): number => Math.floor(tile / 2);

/** The tile a segment names: the first segment of ring k is tile 2k, the second 2k+1 (from 0). */
export const tileOfSegment = (ring: number, segment: number): number => ring * 2 + segment;
