// One browser run at a time on a machine: the runs share the stand-in's ports and dist-browser/.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const lockDir = join(tmpdir(), 'household-app-browser.lock');

function holderAlive(): boolean {
  try {
    const pid = Number(readFileSync(join(lockDir, 'pid'), 'utf8'));
    // Signal 0 delivers nothing and throws when no such process exists; a missing pid file also
    // ends in the catch.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

export async function acquireBrowserLock(timeoutMs = 15 * 60 * 1000): Promise<() => void> {
  const started = Date.now();
  for (;;) {
    try {
      // Without the recursive option this throws if the folder exists, so only one process gets
      // past it.
      mkdirSync(lockDir);
      writeFileSync(join(lockDir, 'pid'), String(process.pid));
      const release = () => rmSync(lockDir, { recursive: true, force: true });
      // browser/run.ts drops the returned release and relies on this; exit handlers must finish
      // synchronously.
      process.on('exit', release);
      return release;
    } catch {
      if (!holderAlive()) {
        // A new holder makes the folder before its pid file; this pause lets it finish writing.
        await new Promise((resolve) => setTimeout(resolve, 200));
        if (!holderAlive()) rmSync(lockDir, { recursive: true, force: true });
        continue;
      }
      if (Date.now() - started > timeoutMs) throw new Error('Another browser run holds the lock');
      process.stdout.write('waiting for another browser run to finish...\n');
      await new Promise((resolve) => setTimeout(resolve, 3000));
    }
  }
}
