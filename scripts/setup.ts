// What the tests need of the machine beyond node_modules: a Chromium for the browser tests, a CJK font for
// the pages' Chinese, espeak-ng for the host's speech. Missing ones come from Debian's packages.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { findChromium } from './chromium';

/** What the machine has. */
export interface Found {
  chromium: boolean;
  cjkFont: boolean;
  espeak: boolean;
}

/** The Debian package that brings each need. */
const PACKAGES: Record<keyof Found, string> = { chromium: 'chromium', cjkFont: 'fonts-noto-cjk', espeak: 'espeak-ng' };

export type SetupPlan =
  { kind: 'ready' } | { kind: 'install'; packages: string[]; commands: string[][] } | { kind: 'stop'; message: string };

/** The Debian packages the machine lacks, in a fixed order. */
export function missingPackages(found: Found): string[] {
  return (Object.keys(PACKAGES) as (keyof Found)[]).filter((need) => !found[need]).map((need) => PACKAGES[need]);
}

/** What to do about the missing packages: nothing, install them (as root with apt-get), or stop and say how. */
export function setupPlan(missing: string[], machine: { root: boolean; aptGet: boolean }): SetupPlan {
  if (!missing.length) return { kind: 'ready' };
  const install = ['apt-get', 'install', '-y', '-qq', '--no-install-recommends', ...missing];
  if (machine.root && machine.aptGet) {
    return { kind: 'install', packages: missing, commands: [['apt-get', 'update', '-qq'], install] };
  }
  const list = missing.join(', ');
  if (!machine.aptGet) {
    return {
      kind: 'stop',
      message:
        `The tests need ${list} (Debian package names), and this machine has no apt-get: install them ` +
        'with its own package manager (or set CHROMIUM_PATH to a Chromium), then run the tests again.',
    };
  }
  return {
    kind: 'stop',
    message: `The tests need ${list}. Run:\n  sudo apt-get update && sudo ${install.join(' ')}`,
  };
}

function onPath(name: string): boolean {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => dir && existsSync(join(dir, name)));
}

function hasChromium(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

/** A font for Chinese text, as fontconfig (which Chromium uses) lists them. */
function hasCjkFont(): boolean {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

function probe(): Found {
  return { chromium: hasChromium(), cjkFont: hasCjkFont(), espeak: onPath('espeak-ng') };
}

/**
 * Makes sure the machine has what the tests need, installing it when it may. True when ready; otherwise the
 * reason and the command to run have been printed.
 */
export function ensureSetup(): boolean {
  const plan = setupPlan(missingPackages(probe()), { root: process.getuid?.() === 0, aptGet: onPath('apt-get') });
  if (plan.kind === 'ready') return true;
  if (plan.kind === 'install') {
    console.log(`\n=== set-up: installing ${plan.packages.join(', ')} ===`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const [command, ...args] of plan.commands) {
      if (spawnSync(command!, args, { stdio: 'inherit', env }).status !== 0) break;
    }
    const still = missingPackages(probe());
    if (!still.length) return true;
    console.log(`\nThe set-up could not install ${still.join(', ')}: see apt-get's messages above.`);
    return false;
  }
  console.log(`\n${plan.message}`);
  return false;
}
