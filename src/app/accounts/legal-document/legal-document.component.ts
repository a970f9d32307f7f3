import { Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FirestoreService } from '../../core/firestore.service';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { ContractRecord } from '../../shared/records/contract.record';

/**
 * The body of a legal page: the live `html` of one `contracts` document.
 * A missing document or text leaves the body empty; nothing is shown on failure.
 * The host takes no box of its own, so the header and content sit in the routed page.
 */
@Component({
  selector: 'app-legal-document',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, PipesModule],
  templateUrl: './legal-document.component.html',
  styleUrl: './legal-document.component.scss',
})
export class LegalDocumentComponent implements OnInit {
  private readonly fs = inject(FirestoreService);
  private readonly destroyRef = inject(DestroyRef);

  readonly pageTitle = input.required<string>();
  /** Path of the `contracts` document whose text the page shows. */
  readonly path = input.required<string>();

  html = '';

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.fs
      .getDocObserver<ContractRecord>(this.path())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (contract) => (this.html = contract?.html ?? ''),
        error: (error: unknown) => (this.html = unreportedFailure(error, '')),
      });
  }
}
