import type { Chart, ChartConfiguration, ChartType, DefaultDataPoint } from 'chart.js';

let library: Promise<typeof Chart> | undefined;

/**
 * The chart library, fetched the first time a dashboard chart is drawn, with
 * every chart type and scale registered once for all of the dashboard's charts.
 */
export function chartLibrary(): Promise<typeof Chart> {
  library ??= import('chart.js').then(({ Chart, registerables }) => {
    Chart.register(...registerables);
    return Chart;
  });
  return library;
}

/**
 * One chart on one canvas, owned by the widget that draws it. Drawing waits
 * for the library; a chart drawn again replaces the previous one, and once
 * the owner is destroyed nothing is drawn any more, so a draw that finishes
 * late leaves no chart behind.
 */
export class ChartHandle {
  chart?: Chart;
  private destroyed = false;

  async draw<T extends ChartType, D = DefaultDataPoint<T>, L = unknown>(
    canvas: HTMLCanvasElement,
    config: ChartConfiguration<T, D, L>,
  ): Promise<Chart | undefined> {
    const ChartClass = await chartLibrary();
    if (this.destroyed) return undefined;
    this.chart?.destroy();
    this.chart = new ChartClass(canvas, config as unknown as ChartConfiguration);
    return this.chart;
  }

  destroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
    this.chart = undefined;
  }
}
