import type { Chart } from 'chart.js';
import { chartLibrary } from '../charts/chart-handle';
import { statisticsPie } from './statistics-pie';
import { statisticsTiles } from './statistics.record';

// The real chart library in Chromium: the pie of the counters, clicked and hovered like a user would.

async function drawn(): Promise<{ chart: Chart; canvas: HTMLCanvasElement }> {
  const box = document.createElement('div');
  box.style.width = '400px';
  const canvas = document.createElement('canvas');
  box.appendChild(canvas);
  document.body.appendChild(box);
  const Chart = await chartLibrary();
  const tiles = statisticsTiles({ usersSap: 10, users: 8, usersVantorelica: 6, usersPublic: 2, contentsActive: 5, sectionsActive: 1, contentsCreated: 9, sectionsCreated: 3, messagesContent: 2, deletedUsers: 7 });
  const chart = new Chart(canvas, { ...statisticsPie(tiles), options: { ...statisticsPie(tiles).options, animation: false } }) as unknown as Chart;
  return { chart, canvas };
}

function pointer(canvas: HTMLCanvasElement, type: string, x: number, y: number): void {
  const rect = canvas.getBoundingClientRect();
  canvas.dispatchEvent(new MouseEvent(type, { clientX: rect.left + x, clientY: rect.top + y, bubbles: true }));
}

/** A click on the legend where the chart's own pointer handling would hand it over. */
function legendClick(chart: Chart, x: number, y: number): void {
  const legend = chart.legend as unknown as { handleEvent(e: object): void };
  legend.handleEvent({ type: 'click', x, y, native: new MouseEvent('click') });
}

describe('the pie of the counters', () => {
  it('switches a ring from either of its legend entries; both entries show it hidden', async () => {
    const { chart } = await drawn();
    const entries = () => chart.legend!.legendItems!;
    expect(entries().map((e) => e.text)).toHaveLength(10);
    const box = chart.legend!.legendHitBoxes[4]; // "Contenidos Activos"
    legendClick(chart, box.left + 4, box.top + box.height / 2);
    expect(chart.isDatasetVisible(2)).toBe(false);
    expect(entries().filter((e) => e.hidden).map((e) => e.text)).toEqual(['Contenidos Activos', 'Secciones Activas']);
    const other = chart.legend!.legendHitBoxes[5];
    legendClick(chart, other.left + 4, other.top + other.height / 2);
    expect(chart.isDatasetVisible(2)).toBe(true);
    chart.destroy();
  });

  it('names the tile of a hovered segment', async () => {
    const { chart, canvas } = await drawn();
    const segment = chart.getDatasetMeta(4).data[1].tooltipPosition(true);
    pointer(canvas, 'mousemove', segment.x!, segment.y!);
    await vi.waitFor(() => expect(chart.tooltip!.body?.[0]?.lines).toEqual(['Usuarios Borrados: 7']));
    chart.destroy();
  });
});
