// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { readdirSync, readFileSync } from 'node:fs';
import { seedStudents } from '../backend/fixtures/students';

// npm start on a machine where the usual ports are taken by other programs.
const base = 20000 + Math.floor(Math.random() * 20000);
const wanted = { APP_PORT: base, BACKEND_PORT: base + 300, AUTH_EMULATOR_PORT: base + 600, EMULATOR_HUB_PORT: base + 900, EMULATOR_LOGGING_PORT: base + 1200 };
const blockers: Server[] = [];
let child: ChildProcess | undefined;

const occupy = (port: number) =>
  new Promise<void>((resolve, reject) => {
    const s = createServer();
    // Taken already by another program: just as good.
    s.once('error', (e: NodeJS.ErrnoException) => (e.code === 'EADDRINUSE' ? resolve() : reject(e)));
    s.listen(port, '127.0.0.1', () => {
      blockers.push(s);
      resolve();
    });
  });
const isFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });

afterAll(async () => {
  // Should the test have failed half-way: npm start stops what it started on a signal; force it only after that.
  if (child?.pid && child.exitCode === null) {
    const gone = new Promise((r) => child!.once('exit', r));
    process.kill(child.pid, 'SIGTERM');
    await Promise.race([gone, new Promise((r) => setTimeout(r, 15_000))]);
    if (child.exitCode === null) process.kill(-child.pid, 'SIGKILL');
  }
  for (const b of blockers) b.close();
}, 30_000);

describe('npm start', () => {
  it('takes the next free ports, prints the address once both answer, and a signal stops everything', async () => {
    for (const p of Object.values(wanted)) await occupy(p);
    child = spawn('node', ['scripts/start.mjs'], {
      env: { ...process.env, ...Object.fromEntries(Object.entries(wanted).map(([k, v]) => [k, String(v)])) },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let out = '';
    let address = '';
    child.stderr!.on('data', (d) => (out += String(d)));
    await new Promise<string>((resolve, reject) => {
      child!.stdout!.on('data', (d) => {
        out += String(d);
        // The whole notice has come once its last line has.
        const m = /tamrelo is running: open (http:\/\/127\.0\.0\.1:(\d+)\/)[\s\S]*Ctrl-C stops everything/.exec(out);
        if (m && !address) {
          address = m[1];
          resolve(m[1]);
        }
      });
      child!.once('exit', () => reject(new Error(`npm start ended:\n${out}`)));
    });
    const appPort = Number(new URL(address).port);
    expect(appPort).not.toBe(wanted.APP_PORT);
    const backendPort = Number(/stand-in backend: http:\/\/127\.0\.0\.1:(\d+)\//.exec(out)?.[1]);
    expect(backendPort).not.toBe(wanted.BACKEND_PORT);

    // Printed once they answer: the app, and the backend through the app's proxy.
    expect((await fetch(address)).status).toBe(200);
    const status = await fetch(`${address}api/app_status`);
    expect(status.status).toBe(200);
    expect(((await status.json()) as { status: boolean }).status).toBe(true);

    // The emulator, on a free port of its own, told once it answers.
    await expect.poll(() => /phone-auth emulator: http:\/\/127\.0\.0\.1:(\d+)/.exec(out)?.[1], { timeout: 100_000 }).toBeDefined();
    const authPort = Number(/phone-auth emulator: http:\/\/127\.0\.0\.1:(\d+)/.exec(out)![1]);
    expect(authPort).not.toBe(wanted.AUTH_EMULATOR_PORT);
    expect(new Set([appPort, backendPort, authPort]).size).toBe(3);
    expect((await fetch(`http://127.0.0.1:${authPort}/`)).status).toBeLessThan(500);

    // The notice lists every account the stand-in starts with.
    for (const s of seedStudents()) expect(out).toContain(`${s.phone} / ${s.password}`);

    // A verification code sent through the emulator prints in this terminal, and in no log of the project folder.
    const sent = await fetch(`http://127.0.0.1:${authPort}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=demo-key`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: '+201012345678', recaptchaToken: 'emulated' }),
    });
    expect(sent.status).toBe(200);
    await expect.poll(() => /\+201012345678, use the code (\d{6})/.exec(out)?.[1], { timeout: 15_000 }).toBeDefined();
    const code = /\+201012345678, use the code (\d{6})/.exec(out)![1];
    for (const name of readdirSync('.').filter((n) => n.endsWith('.log'))) expect(readFileSync(name, 'utf8')).not.toContain(code);

    // A signal to its process stops everything it started.
    const exited = new Promise<number | null>((r) => child!.once('exit', (code) => r(code)));
    process.kill(child.pid!, 'SIGTERM');
    expect(await exited).toBe(0);
    await expect.poll(async () => [await isFree(appPort), await isFree(backendPort), await isFree(authPort)], { timeout: 10_000 }).toEqual([true, true, true]);
  }, 180_000);
});
