import type { UploadTask, UploadTaskSnapshot } from 'firebase/storage';

/** A file-store request given up because the store stopped answering. */
export class StalledUploadError extends Error {
  override readonly name = 'StalledUploadError';
  readonly code = 'storage/stalled';

  constructor() {
    super('El almacén de archivos dejó de responder.');
  }
}

/**
 * The upload's end, or its failure once it has gone `limit` ms without any
 * progress: the client's retry limit ends a store that refuses connections,
 * but a request the store takes and never answers would wait for ever. A
 * stalled upload is cancelled, so that nothing of it arrives later.
 */
export function uploadUnlessStalled(task: UploadTask, limit: number): Promise<UploadTaskSnapshot> {
  return new Promise((resolve, reject) => {
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        task.cancel();
      }, limit);
    };
    watch();
    task.on('state_changed', {
      next: watch,
      error: (error) => {
        clearTimeout(timer);
        reject(stalled ? new StalledUploadError() : error);
      },
      complete: () => {
        clearTimeout(timer);
        resolve(task.snapshot);
      },
    });
  });
}

/** The answer, or a `StalledUploadError` when none has come within `limit` ms. */
export function answerWithin<T>(request: Promise<T>, limit: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new StalledUploadError()), limit)));
  return Promise.race([request, late]).finally(() => clearTimeout(timer));
}
