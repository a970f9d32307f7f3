import { Component } from '@angular/core';
import { LegalDocumentComponent } from '../legal-document/legal-document.component';

@Component({
  selector: 'app-notice-of-privacy',
  imports: [LegalDocumentComponent],
  template: `<app-legal-document pageTitle="Aviso de Privacidad" path="contracts/notice_of_privacy" />`,
})
export class NoticeOfPrivacyPage {}
