import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { FirestoreService } from '../../../core/firestore.service';
import { UserRecord } from '../../../shared/records/user.record';

/** The user's avatar and nickname, with the greeting the dashboard sets, followed live. */
@Component({
  selector: 'app-info-user',
  template: `
    <div class="info-user">
      <img class="avatar" [src]="user.profile.picUrl || defaultPicture" alt="" />
      <div>
        <h2 class="nickname">{{ user.profile.nickname }}</h2>
        <p class="greeting">{{ greeting }}</p>
      </div>
    </div>
  `,
  styles: `
    .info-user { display: flex; align-items: center; gap: 12px; margin-bottom: 12px; }
    .avatar { width: 64px; height: 64px; border-radius: 50%; object-fit: cover; flex: none; }
    .nickname { margin: 0; font-weight: bold; }
    .greeting { margin: 4px 0 0; }
  `,
})
export class InfoUserComponent implements OnInit, OnDestroy {
  private readonly fs = inject(FirestoreService);

  @Input({ required: true }) user!: UserRecord;
  readonly defaultPicture = 'assets/img/logouser.jpg';
  greeting = '';
  private welcome?: Subscription;

  ngOnInit(): void {
    this.welcome = this.fs.getDocObserver<{ text?: string }>('utilities/text_welcome').subscribe({
      next: (doc) => (this.greeting = doc?.text ?? ''),
      error: (error) => console.error(error),
    });
  }

  ngOnDestroy(): void {
    this.welcome?.unsubscribe();
  }
}
