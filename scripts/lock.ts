import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A machine-wide lock for work that needs the fixed host ports or the one build folder
 * (building the pages and running the browser tests), so two runs on one machine wait in turn.
 */
export async function withLock<T>(name: string, work: () => Promise<T>, timeoutMs = 20 * 60_000): Promise<T> {
  // In the system's temporary folder: the host ports are the machine's, whichever checkout runs.
  const dir = join(tmpdir(), `qivora-${name}.lock`);
  const owner = join(dir, 'pid');
  const started = Date.now();
  for (;;) {
    try {
      mkdirSync(dir);
      writeFileSync(owner, String(process.pid));
      break;
    } catch {
      if (!holderAlive(owner)) {
        rmSync(dir, { recursive: true, force: true });
        continue;
      }
      if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for the ${name} lock (${dir})`);
      await new Promise((r) => setTimeout(r, 500));
    }
  }
  try {
    return await work();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function holderAlive(owner: string): boolean {
  let pid: number;
  try {
    pid = Number(readFileSync(owner, 'utf8'));
  } catch {
    return true; // the holder is between creating the lock and writing its pid
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}
