// Installs what is missing on a fresh machine: npm packages from the lock file, and (as root) Debian's Chromium and fonts.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });
const has = (cmd) => {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

export function ensurePackages() {
  const stamp = 'node_modules/.package-lock.json';
  if (!existsSync(stamp) || statSync('package-lock.json').mtimeMs > statSync(stamp).mtimeMs + 1000) {
    console.log('installing npm packages from the lock file …');
    run('npm ci --no-audit --no-fund');
  }
}

/** Debian's Chromium (or CHROMIUM_PATH), for the scripts that drive a browser. */
export function chromePath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const n of ['chromium', 'chromium-browser']) if (has(n)) return execSync(`command -v ${n}`, { encoding: 'utf8' }).trim();
  return undefined;
}

export function ensureBrowser() {
  if (process.env.CHROMIUM_PATH || has('chromium') || has('chromium-browser')) return;
  if (process.getuid?.() !== 0 || !has('apt-get')) {
    throw new Error('Chromium is missing: install Debian\'s "chromium" and "fonts-noto-core", or set CHROMIUM_PATH.');
  }
  console.log('installing Chromium and Arabic fonts from Debian …');
  run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-core');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensurePackages();
  ensureBrowser();
}
