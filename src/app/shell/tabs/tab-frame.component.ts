import { Component, ViewChild } from '@angular/core';
import { IonTabs as IonTabsBase } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/**
 * The UI kit's tab frame (`ion-tabs`: a tab-aware outlet with a stack of
 * pages per tab) without its tab-bar queries. The kit's own `ion-tabs`
 * entry point imports every one of its components, which would all join the
 * first bundle; the tab bar here is a separate piece, loaded only once a user
 * is signed in, that keeps its selected tab itself and reaches this frame
 * through the tab buttons' click events.
 */
@Component({
  selector: 'ion-tabs',
  imports: [IonRouterOutlet],
  template: `
    <div class="tabs-inner" #tabsInner>
      <ion-router-outlet
        #outlet
        tabs="true"
        (stackWillChange)="onStackWillChange($event)"
        (stackDidChange)="onStackDidChange($event)"
      />
    </div>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class TabFrameComponent extends IonTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet, static: true }) outlet!: IonRouterOutlet;
  // Routed tabs only: no `ion-tab` children, and no tab bar for the kit to move between slots.
  readonly tabBar = undefined;
  readonly tabBars = [] as unknown as IonTabsBase['tabBars'];
  readonly tabs = [] as unknown as IonTabsBase['tabs'];
}
