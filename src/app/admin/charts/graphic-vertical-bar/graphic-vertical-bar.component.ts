import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { Subscription, forkJoin } from 'rxjs';
import { environment } from '../../../core/environment';
import { ExternalApiService } from '../../../core/external-api.service';
import { SharedService } from '../../../core/shared.service';
import { ChartDataset } from '../../../shared/records/chart-dataset.record';
import { RegistrationSeries } from '../../reports/report.record';
import { ChartHandle } from '../chart-handle';
import { PaletteColor, colourAt, shuffledPalette } from '../palette';

/** A bar chart of the series a back-end path answers, each series in its own palette colour. */
@Component({
  selector: 'app-graphic-vertical-bar',
  imports: [IonCard, IonCardHeader, IonCardTitle],
  template: `<ion-card class="graphic-bar">
    <ion-card-header><ion-card-title>{{ title }}</ion-card-title></ion-card-header>
    <div class="canvas-box" [hidden]="!drawn"><canvas #canvas width="400" height="250"></canvas></div>
  </ion-card>`,
  styles: '.canvas-box { position: relative; padding: 0 8px 8px; }',
})
export class GraphicVerticalBarComponent implements OnInit, OnDestroy {
  private readonly eas = inject(ExternalApiService);
  private readonly ss = inject(SharedService);
  private readonly bars = new ChartHandle();
  private request?: Subscription;

  /** A back-end path without its leading "/". */
  readonly endpoint = input.required<string>();
  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;
  title = '';
  drawn = false;

  ngOnInit(): void {
    this.request = forkJoin({
      reply: this.eas.getDataExternal<{ rs?: RegistrationSeries }>(`${environment.api}/${this.endpoint()}`, { token: environment.token }),
      colours: shuffledPalette((path) => this.ss.getDataJson<PaletteColor[]>(path)),
    }).subscribe({
      next: ({ reply, colours }) => this.draw(reply?.rs, colours),
      error: (error: unknown) => console.error(error),
    });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
    this.bars.destroy();
  }

  private draw(series: RegistrationSeries | undefined, colours: string[]): void {
    if (!series) return;
    this.title = series.title ?? '';
    const graphic = series.graphic ?? [];
    if (!graphic.length) return;
    const datasets = graphic.map((s, i) => new ChartDataset(s.data, colourAt(colours, i), colourAt(colours, i), 1, s.label));
    this.drawn = true;
    this.bars.draw(this.canvas.nativeElement, {
      type: 'bar',
      data: { labels: series.horizontal_scale ?? [], datasets },
      options: { responsive: true, plugins: { legend: { display: true }, title: { display: true, text: this.title } } },
    });
  }
}
