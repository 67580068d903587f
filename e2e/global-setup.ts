import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

/** The roads run against the built app; build it when it is missing. */
export default function globalSetup() {
  if (!existsSync('dist-e2e/index.html') || process.env.E2E_REBUILD === '1') {
    execSync('npm run build:e2e', { stdio: 'inherit' });
  }
}
