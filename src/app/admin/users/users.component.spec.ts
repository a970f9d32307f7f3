import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { OverlayControllers } from '../../core/overlay-controllers';
import { UserRecord } from '../../shared/records/user.record';
import { LabelPopoverService } from '../widgets/admin-popover/label-popover.service';
import { UsersAdminService } from './users-admin.service';
import { UsersComponent } from './users.component';

const users = (...lastNames: string[]) => lastNames.map((lastName) => ({ profile: { uid: lastName, lastName } }) as unknown as UserRecord);

/** The view with a live list and a first-users reply that the test delivers. */
function usersView() {
  const live = new Subject<UserRecord[]>();
  let answerFirst!: (list: UserRecord[]) => void;
  const first = new Promise<UserRecord[]>((resolve) => (answerFirst = resolve));
  TestBed.configureTestingModule({
    providers: [
      { provide: UsersAdminService, useValue: { allUsers: () => live, firstUsers: () => first } },
      { provide: OverlayControllers, useValue: {} },
      { provide: LabelPopoverService, useValue: {} },
    ],
  });
  const view = TestBed.createComponent(UsersComponent).componentInstance;
  view.ngOnInit();
  const shown = () => view.cards.map((c) => c.profile.lastName);
  return { live, answerFirst, first, shown };
}

describe('the users view while the whole list is read', () => {
  it.each([
    ['the reader’s own document the client already had', users('Zamora'), ['Alba', 'Bravo', 'Zamora']],
    ['a list at least as long as the first users', users('Alba', 'Bravo', 'Cruz'), ['Alba', 'Bravo', 'Cruz']],
  ])('shows the first users over a live delivery of %s only when they are more', async (_, delivered, expected) => {
    const { live, answerFirst, first, shown } = usersView();
    live.next(delivered);
    answerFirst(users('Bravo', 'Alba', 'Zamora'));
    await first;
    expect(shown()).toEqual(expected);
  });
});
