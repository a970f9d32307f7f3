// Vitest browser-mode run of `npm run bench -- item-selector`, not a test: it logs the time from
// opening the organisation filter's item selector on a level of 5,000 items to its first page.
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalItemSelectorComponent } from '../../src/app/admin/organisation-filter/modal-item-selector/modal-item-selector.component';
import selectorHtml from '../../src/app/admin/organisation-filter/modal-item-selector/modal-item-selector.component.html?raw';
import { inlineTemplate } from '../../src/testing/inline-templates';

@Component({ template: '<ion-app></ion-app>', imports: [IonApp] })
class AppFrame {}

const ITEMS = 5000;
const RUNS = 5;

it('opens the item selector on 5,000 items', async () => {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md' })] });
  inlineTemplate(ModalItemSelectorComponent, selectorHtml);
  TestBed.createComponent(AppFrame).detectChanges();
  const modals = TestBed.inject(ModalController);
  const allItems = Array.from({ length: ITEMS }, (_, i) => ({ nivel: 'area', id: `AP${i}`, name: `Área personal ${i}` }));
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    const modal = await modals.create({ component: ModalItemSelectorComponent, componentProps: { title: 'areas', allItems, selected: ['AP3'] }, cssClass: 'user-modal' });
    // The opening animation runs on beside the rows; the figure is the rows being there.
    const presented = modal.present();
    await vi.waitFor(() => {
      if (document.querySelectorAll('app-modal-item-selector .item-row').length !== 20) throw new Error('first page not shown');
    }, { interval: 1, timeout: 5000 });
    times.push(performance.now() - start);
    await presented;
    await modal.dismiss();
  }
  times.sort((a, b) => a - b);
  console.log(`BENCH_ITEM_SELECTOR_MS=${Math.round(times[Math.floor(RUNS / 2)])}`);
});
