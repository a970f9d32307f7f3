import { describe, expect, it } from 'vitest';
import { ringOfTile, statisticsRings, statisticsTiles, tileOfSegment } from './statistics.record';

describe('statistics tiles and rings', () => {
  const tiles = statisticsTiles({ usersSap: 10, users: 8, usersVantorelica: 6, usersPublic: 2, contentsActive: 5, sectionsActive: 1, contentsCreated: 9, sectionsCreated: 3, deletedUsers: 4 });

  it('opens the view that manages each counter', () => {
    expect(tiles.map((t) => [t.name, t.view])).toEqual([
      ['Usuarios SAP', 'user'],
      ['Usuarios Registrados', 'user'],
      ['Usuarios Vantorelica', 'user'],
      ['Usuarios Públicos', 'user'],
      ['Contenidos Activos', 'contents'],
      ['Secciones Activas', 'sections'],
      ['Contenidos Creados', 'contents'],
      ['Secciones Creadas', 'sections'],
      ['Mensajes pendientes', 'messagesContent'],
      ['Usuarios Borrados', 'user'],
    ]);
  });

  it('pairs neighbouring tiles into five rings; a missing counter is an empty tile and no segment', () => {
    const rings = statisticsRings(tiles);
    expect(rings.map((r) => r.data)).toEqual([[10, 8], [6, 2], [5, 1], [9, 3], [null, 4]]);
    expect(rings[4].backgroundColor).toEqual(['#ff6d00', '#FFA055']);
    expect(tiles[8].value).toBeUndefined();
    // Legend entries switch their ring; segments name their tile.
    expect([ringOfTile(4), ringOfTile(5), ringOfTile(9)]).toEqual([2, 2, 4]);
    expect(tiles[tileOfSegment(4, 1)].name).toBe('Usuarios Borrados');
  });
});
