import { Component, output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

/** The search of a list by name: hands its text on 500 ms after the last change. */
@Component({
  selector: 'app-story-search',
  imports: [IonSearchbar],
  template: `<ion-searchbar placeholder="Buscar por título" [debounce]="500" (ionInput)="changed($event)" />`,
})
export class StorySearchComponent {
  readonly search = output<string>();

  changed(event: Event): void {
    this.search.emit(String((event as CustomEvent<{ value?: string | null }>).detail.value ?? ''));
  }
}
