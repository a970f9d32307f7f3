import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import { SETTLE_WAIT_MS, ServiceWorkerStarter } from './service-worker-starter';

describe('ServiceWorkerStarter', () => {
  it('waits for a stable app at most SETTLE_WAIT_MS', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(TestBed.inject(ApplicationRef), 'isStable', 'get').mockReturnValue(NEVER);
      let settled = false;
      TestBed.inject(ServiceWorkerStarter).settled().then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(SETTLE_WAIT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
