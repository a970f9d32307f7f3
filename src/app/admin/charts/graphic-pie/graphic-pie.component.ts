import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { Subscription } from 'rxjs';
import { SharedService } from '../../../core/shared.service';
import { CountryBreakdown } from '../../reports/report.record';
import { ChartHandle } from '../chart-handle';
import { PaletteColor, colourAt, shuffledPalette } from '../palette';

/** The pie of one country's registrations, with its registered share in a corner mark. */
@Component({
  selector: 'app-graphic-pie',
  imports: [IonCard, IonCardHeader, IonCardTitle],
  template: `<ion-card class="graphic-pie">
    <ion-card-header><ion-card-title>{{ country().title }}</ion-card-title></ion-card-header>
    <div class="canvas-box"><canvas #canvas width="400" height="400"></canvas></div>
    <div class="percentage" [class.complete]="country().percentage === 100">
      <span>{{ country().percentage }}%</span>
    </div>
  </ion-card>`,
  styleUrl: './graphic-pie.component.scss',
})
export class GraphicPieComponent implements OnInit, OnDestroy {
  private readonly ss = inject(SharedService);
  private readonly pie = new ChartHandle();
  private palette?: Subscription;

  readonly country = input.required<CountryBreakdown>();
  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;

  ngOnInit(): void {
    this.palette = shuffledPalette((path) => this.ss.getDataJson<PaletteColor[]>(path)).subscribe({
      next: (colours) => this.draw(colours),
      error: (error: unknown) => console.error(error),
    });
  }

  ngOnDestroy(): void {
    this.palette?.unsubscribe();
    this.pie.destroy();
  }

  private draw(colours: string[]): void {
    const { title, labels, data } = this.country();
    this.pie.draw(this.canvas.nativeElement, {
      type: 'pie',
      data: { labels, datasets: [{ data, backgroundColor: data.map((_, i) => colourAt(colours, i)) }] },
      options: { responsive: true, plugins: { legend: { position: 'top' }, title: { display: true, text: title } } },
    });
  }
}
