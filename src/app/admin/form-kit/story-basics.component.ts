import { Component, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { FIELD_MESSAGES } from './field-messages';
import { FlagFieldComponent } from './flag-field.component';
import { TextFieldComponent } from './text-field.component';

/** The fields a story's form opens with: its name, its teaser line (where it has one), its extra button's text and "Activo". */
@Component({
  selector: 'app-story-basics',
  imports: [TextFieldComponent, FlagFieldComponent],
  template: `
    <app-text-field [form]="form()" name="name" [label]="nameLabel()" [messages]="messages.name" />
    @if (form().contains('shot')) {
      <app-text-field [form]="form()" name="shot" label="Balazo" [messages]="messages.shot" />
    }
    <app-text-field [form]="form()" name="inputButton" label="Botón de acceso a contenido adicional" />
    <app-flag-field [form]="form()" name="active" label="Activo" [lines]="flagLines()" />
  `,
  styles: ':host { display: contents; }',
})
export class StoryBasicsComponent {
  /** A form with the controls of `StoryControls` (publication-controls), and `shot` where the story has a teaser line. */
  readonly form = input.required<FormGroup>();
  readonly nameLabel = input('Nombre del contenido');
  /** "none" where more checkboxes follow "Activo" without lines between them. */
  readonly flagLines = input<'none' | undefined>(undefined);
  readonly messages = FIELD_MESSAGES;
}
