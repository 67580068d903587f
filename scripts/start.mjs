// npm start: installs what is missing, starts the stand-in backend, the phone-auth emulator and the app on loopback.
import { spawn } from 'node:child_process';
import { ensurePackages } from './setup.mjs';

ensurePackages();

const children = [];
const start = (cmd, args, env = {}) => {
  const p = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(p);
  return p;
};

start('npx', ['tsx', 'backend/main.ts', '--port', '8787']);
// SMS codes of the password recovery go to the local emulator (codes are printed in its log).
const emulator = start('npx', ['firebase', 'emulators:start', '--only', 'auth', '--project', 'demo-test'], {
  FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
});
emulator.on('exit', (code) => code && console.log('phone-auth emulator stopped; password recovery will not send codes.'));
start('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
  VITE_FIREBASE_API_KEY: process.env.VITE_FIREBASE_API_KEY ?? 'demo-key',
  VITE_FIREBASE_PROJECT_ID: process.env.VITE_FIREBASE_PROJECT_ID ?? 'demo-test',
  VITE_FIREBASE_AUTH_EMULATOR: process.env.VITE_FIREBASE_AUTH_EMULATOR ?? 'http://127.0.0.1:9099',
});

setTimeout(() => {
  console.log('\n  tamrelo is running: open http://127.0.0.1:5173/ (a phone-sized window works best)\n');
  console.log('  sample accounts: 01012345678 / 12345678 (school), 01198765432 / sara2024 (university)\n');
}, 6000);

const stop = () => {
  for (const c of children) c.kill('SIGINT');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
