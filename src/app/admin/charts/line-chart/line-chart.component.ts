import { Component, ElementRef, OnDestroy, OnInit, ViewChild, input } from '@angular/core';
import { MonthlySeries } from '../../analytics/content-summary.record';
import { ChartHandle } from '../chart-handle';

/** How long a new row waits before drawing, so that rows scrolled past quickly draw nothing. */
export const LINE_CHART_DELAY_MS = 500;

/** A publication's visits over the last year; drawn shortly after its row appears, dropped with the row. */
@Component({
  selector: 'app-line-chart',
  template: `<div class="canvas-box"><canvas #canvas></canvas></div>`,
  // As high as its host lets it be: the host's card decides the chart's size.
  styles: ':host { display: block; height: 100%; } .canvas-box { position: relative; width: 100%; height: 100%; min-height: 120px; }',
})
export class LineChartComponent implements OnInit, OnDestroy {
  private readonly line = new ChartHandle();
  private timer?: ReturnType<typeof setTimeout>;

  readonly record = input<MonthlySeries | undefined>();
  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;

  ngOnInit(): void {
    this.timer = setTimeout(() => this.draw(), LINE_CHART_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.line.destroy();
  }

  private draw(): void {
    const record = this.record();
    this.line.draw(this.canvas.nativeElement, {
      type: 'line',
      data: {
        labels: record?.months ?? [],
        datasets: [{ data: record?.values ?? [], borderColor: '#ffd9d9', backgroundColor: '#ff0000' }],
      },
      options: { responsive: true, maintainAspectRatio: false, plugins: { legend: { display: false }, title: { display: true, text: 'Ultimo año' } } },
    });
  }
}
