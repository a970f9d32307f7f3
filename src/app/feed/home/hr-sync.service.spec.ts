import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ExternalApiService } from '../../core/external-api.service';
import { HrSyncService } from './hr-sync.service';

function sync(reply: object) {
  const posts: [string, Record<string, unknown>][] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ExternalApiService,
        useValue: { getDataExternal: (url: string, body: Record<string, unknown>) => (posts.push([url, body]), of(reply)) },
      },
    ],
  });
  return { service: TestBed.inject(HrSyncService), posts };
}

describe('the HR sync of the home page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each(['synced', 'deactivated'])('asks the back end for the caller’s own sync and answers "%s"', async (outcome) => {
    const { service, posts } = sync({ rs: outcome });
    expect(await service.checkPermission('VQ1', 'u1')).toBe(outcome);
    expect(posts).toEqual([[expect.stringMatching(/\/usuario\/sincronizar$/), expect.objectContaining({ uid: 'u1' })]]);
  });

  it.each(['', '  ', undefined])('leaves a profile without a number (%j) alone: no request', async (number) => {
    const { service, posts } = sync({ rs: 'synced' });
    expect(await service.checkPermission(number, 'u1')).toBe('skipped');
    expect(posts).toEqual([]);
  });
});
