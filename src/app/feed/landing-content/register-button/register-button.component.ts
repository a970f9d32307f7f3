import { Component, EventEmitter, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

/** The invitation to create an account, for a visitor who is not signed in. */
@Component({
  selector: 'app-register-button',
  imports: [IonCard, IonCardContent, IonButton],
  template: `
    <ion-card class="register-card">
      <ion-card-content>
        <p>Crea tu cuenta para disfrutar de todos los beneficios que ofrece <strong>VQ APP</strong></p>
        <ion-button expand="block" (click)="goRegister()">Crear</ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styles: ':host { display: block; } .register-card { margin: 0 0 16px; }',
})
export class RegisterButtonComponent {
  @Output() register = new EventEmitter<boolean>();

  goRegister(): void {
    this.register.emit(true);
  }
}
