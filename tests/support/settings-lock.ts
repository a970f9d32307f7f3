// The settings documents (`utilities/versions`, `utilities/text_welcome`) are one of a kind, and
// several test files change them; each change runs alone under this lock, across test workers.
import { mkdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const LOCK = join(tmpdir(), `vq-settings-lock-${Buffer.from(process.cwd()).toString('hex').slice(-24)}`);
/** A holder that has not let go after this long has died with the lock. */
const STALE_MS = 90_000;

async function acquire(): Promise<void> {
  for (;;) {
    try {
      await mkdir(LOCK);
      return;
    } catch {
      const since = await stat(LOCK).then((s) => Date.now() - s.mtimeMs, () => 0);
      if (since > STALE_MS) await rm(LOCK, { recursive: true, force: true });
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** Runs the steps that change the shared settings documents, one test at a time. */
export async function withSharedSettings<T>(steps: () => Promise<T>): Promise<T> {
  await acquire();
  try {
    return await steps();
  } finally {
    await rm(LOCK, { recursive: true, force: true });
  }
}
