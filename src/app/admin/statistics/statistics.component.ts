import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FirestoreService } from '../../core/firestore.service';
import { ChartHandle } from '../charts/chart-handle';
import { DashboardView } from '../dashboard-views';
import { statisticsPie } from './statistics-pie';
import { StatisticsRecord, StatisticsTile, statisticsTiles } from './statistics.record';

/**
 * "General": the counters of `utilities/statistics` (filled outside the app)
 * as tiles that open the view managing what they count, and as a pie of five
 * rings whose legend switches a ring and whose tooltip names the tile.
 */
@Component({
  selector: 'app-statistics',
  imports: [IonToolbar, IonTitle, IonGrid, IonRow, IonCol, IonCard],
  templateUrl: './statistics.component.html',
  styleUrl: './statistics.component.scss',
})
export class StatisticsComponent implements OnInit, OnDestroy {
  private readonly fs = inject(FirestoreService);
  private readonly pie = new ChartHandle();

  readonly view = output<DashboardView>();
  tiles?: StatisticsTile[];

  @ViewChild('pieCanvas') set pieCanvas(ref: ElementRef<HTMLCanvasElement> | undefined) {
    if (ref && this.tiles) this.drawPie(ref.nativeElement, this.tiles);
  }

  async ngOnInit(): Promise<void> {
    try {
      const record = (await this.fs.getDoc<StatisticsRecord>('utilities/statistics')).data();
      if (record) this.tiles = statisticsTiles(record);
    } catch (error) {
      // Without the counters the view keeps its title bar alone.
      console.error(error);
    }
  }

  ngOnDestroy(): void {
    this.pie.destroy();
  }

  open(tile: StatisticsTile): void {
    this.view.emit(tile.view);
  }

  private drawPie(canvas: HTMLCanvasElement, tiles: StatisticsTile[]): void {
    this.pie.draw(canvas, statisticsPie(tiles));
  }
}
