import type { Chart, ChartConfiguration, LegendItem } from 'chart.js';
import { StatisticsTile, ringOfTile, statisticsRings, tileOfSegment } from './statistics.record';

/**
 * The pie of the counters: five rings, a legend of the ten tiles in which both
 * entries of a ring switch that ring together, and tooltips that name the tile.
 */
export function statisticsPie(tiles: readonly StatisticsTile[]): ChartConfiguration<'pie', (number | null)[], string> {
  return {
    type: 'pie',
    data: { labels: tiles.map((t) => t.name), datasets: statisticsRings(tiles) },
    options: {
      responsive: true,
      plugins: {
        legend: {
          labels: {
            generateLabels: (chart: Chart): LegendItem[] =>
              tiles.map((tile, i) => ({
                text: tile.name,
                fillStyle: tile.color,
                strokeStyle: tile.color,
                hidden: !chart.isDatasetVisible(ringOfTile(i)),
                index: i,
              })),
          },
          onClick: (_event, item, legend) => {
            const ring = ringOfTile(item.index ?? 0);
            legend.chart.setDatasetVisibility(ring, !legend.chart.isDatasetVisible(ring));
            legend.chart.update();
          },
        },
        tooltip: {
          callbacks: {
            label: (item) => `${tiles[tileOfSegment(item.datasetIndex, item.dataIndex)].name}: ${item.formattedValue}`,
          },
        },
      },
    },
  };
}
