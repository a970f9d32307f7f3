import { Component } from '@angular/core';
import { LegalDocumentComponent } from '../legal-document/legal-document.component';

@Component({
  selector: 'app-terms-and-conditions',
  imports: [LegalDocumentComponent],
  template: `<app-legal-document pageTitle="Términos y Condiciones" path="contracts/terms_and_conditions" />`,
})
export class TermsAndConditionsPage {}
