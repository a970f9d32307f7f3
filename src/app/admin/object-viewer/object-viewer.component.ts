import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { StringifyJsonPipe } from '../pipes/stringify-json.pipe';

/** A sheet that shows a value as indented JSON text. */
@Component({
  selector: 'app-object-viewer',
  imports: [IonContent, StringifyJsonPipe],
  template: `<ion-content class="ion-padding">
    <pre class="json"><code>{{ response | stringifyJson: 2 }}</code></pre>
  </ion-content>`,
  styles: `
    .json {
      margin: 0;
      padding: 12px;
      border-radius: 8px;
      background: #1e1e1e;
      color: #e6e6e6;
      font-size: 0.85rem;
      white-space: pre-wrap;
      word-break: break-word;
    }
  `,
})
export class ObjectViewerComponent {
  /** The value to show, set by the opener. */
  response: unknown;
}
