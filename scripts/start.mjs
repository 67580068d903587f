// npm start: installs what is missing, then starts the stand-in backend, the phone-auth emulator and the app on
// loopback, each on the first free port from its usual one. Prints the address once the app and the stand-in answer.
// Ctrl-C (or SIGTERM/SIGHUP to this process) stops everything it started: each child runs in its own process group,
// and the whole group is signalled.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensurePackages } from './setup.mjs';

const HOST = '127.0.0.1';

/** The stand-in's sample accounts, as the banner lists them. */
export const SAMPLE_ACCOUNTS = [
  ['01012345678', '12345678', 'school student'],
  ['01198765432', 'sara2024', 'university student'],
  ['01234567890', 'mohamed99', 'study path not yet chosen'],
];

/** Whether nothing listens on the port (on loopback or on every address). */
function isFree(port) {
  return new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen({ port, host: HOST, exclusive: true }, () => s.close(() => resolve(true)));
  });
}

/** The first free port from `from` on, skipping those already taken by this run. */
export async function freePort(from, taken = new Set()) {
  for (let p = from; p < from + 200 && p < 65536; p++) {
    if (!taken.has(p) && (await isFree(p))) {
      taken.add(p);
      return p;
    }
  }
  throw new Error(`no free port from ${from}`);
}

/** Polls an address until it answers with a status below 500, or the time runs out. */
async function answers(url, timeoutMs, alive = () => true) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until && alive()) {
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (res.status < 500) return true;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

async function main() {
  ensurePackages();
  const want = (name, def) => Number(process.env[name] ?? def);
  const taken = new Set();
  const ports = {
    app: await freePort(want('APP_PORT', 5173), taken),
    backend: await freePort(want('BACKEND_PORT', 8787), taken),
    auth: await freePort(want('AUTH_EMULATOR_PORT', 9099), taken),
    hub: await freePort(want('EMULATOR_HUB_PORT', 4400), taken),
    logging: await freePort(want('EMULATOR_LOGGING_PORT', 4500), taken),
  };

  // The emulator's own debug log holds the verification codes too: it goes to a private folder of this run,
  // removed when the run stops, so the codes show in this terminal only.
  const emulatorDebug = mkdtempSync(join(tmpdir(), 'tamrelo-emulator-'));

  const children = [];
  let stopping = false;
  const start = (name, cmd, args, env = {}) => {
    // detached: its own process group, so that stopping reaches npx and everything below it.
    const p = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true, env: { ...process.env, ...env } });
    p.label = name;
    p.exited = false;
    p.on('exit', (code, signal) => {
      p.exited = true;
      if (!stopping && name !== 'emulator') {
        console.error(`\n  ${name} stopped (${signal ?? code}); stopping the rest.`);
        void stop(1);
      } else if (!stopping) {
        console.error('\n  phone-auth emulator stopped; password recovery will not send codes.');
      }
    });
    children.push(p);
    return p;
  };
  // A group outlives its leader (npx may be gone while what it started still runs): signal and test the group.
  const signalGroup = (p, sig) => {
    try {
      process.kill(-p.pid, sig);
      return true;
    } catch {
      return false; // no process left in it
    }
  };
  const stop = async (code = 0) => {
    if (stopping) return;
    stopping = true;
    for (const c of children) signalGroup(c, 'SIGINT');
    const until = Date.now() + 8000;
    while (children.some((c) => signalGroup(c, 0)) && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
    for (const c of children) signalGroup(c, 'SIGKILL');
    rmSync(emulatorDebug, { recursive: true, force: true });
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  process.on('SIGHUP', () => void stop(0));

  const emulatorAddress = `http://${HOST}:${ports.auth}`;
  start('stand-in backend', 'npx', ['tsx', 'backend/main.ts', '--port', String(ports.backend)], {
    // The stand-in checks phone proofs against the emulator.
    FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${ports.auth}`,
  });

  // The emulator's ports, written into a config of this run (its web UI stays off: it would download).
  const dir = '.firebase';
  mkdirSync(dir, { recursive: true });
  const config = join(dir, 'start.firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port: ports.auth },
        hub: { host: HOST, port: ports.hub },
        logging: { host: HOST, port: ports.logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // The SMS codes of the password recovery go to the local emulator, which prints each one in this terminal.
  start('emulator', 'npx', ['firebase', 'emulators:start', '--only', 'auth', '--project', 'demo-test', '--config', config], {
    FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
    FIREBASE_DEBUG_PATH: `${emulatorDebug}/`,
  });
  start('app', 'npx', ['vite', '--host', HOST, '--port', String(ports.app), '--strictPort'], {
    BACKEND_URL: `http://${HOST}:${ports.backend}`,
    VITE_FIREBASE_API_KEY: process.env.VITE_FIREBASE_API_KEY ?? 'demo-key',
    VITE_FIREBASE_PROJECT_ID: process.env.VITE_FIREBASE_PROJECT_ID ?? 'demo-test',
    VITE_FIREBASE_AUTH_EMULATOR: process.env.VITE_FIREBASE_AUTH_EMULATOR ?? emulatorAddress,
  });

  const alive = () => !stopping;
  const [app, backend] = await Promise.all([
    answers(`http://${HOST}:${ports.app}/`, 120_000, alive),
    answers(`http://${HOST}:${ports.backend}/api/app_status`, 120_000, alive),
  ]);
  if (stopping) return;
  if (!app || !backend) {
    console.error(`\n  ${!app ? 'the app' : 'the stand-in backend'} did not answer; stopping.`);
    await stop(1);
    return;
  }
  console.log(`\n  tamrelo is running: open http://${HOST}:${ports.app}/ (a phone-sized window works best)`);
  console.log(`  stand-in backend: http://${HOST}:${ports.backend}/`);
  console.log('  sample accounts (phone / password):');
  for (const [phone, password, who] of SAMPLE_ACCOUNTS) console.log(`    ${phone} / ${password} (${who})`);
  console.log('  Ctrl-C stops everything.\n');
  // The emulator is needed only by the password recovery: told apart, once it answers.
  const emulatorUp = await answers(`${emulatorAddress}/`, 90_000, alive);
  if (stopping) return;
  console.log(
    emulatorUp
      ? `  phone-auth emulator: ${emulatorAddress}; the password recovery's verification codes print here ("use the code …")\n`
      : '  phone-auth emulator did not answer; password recovery will not send codes.\n',
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
