import { Hono, type Context } from 'hono';
import type { Ctx, Feature, LoggedRequest, ScriptedAnswer, Student } from './context';
import { features } from './routes';
import { seedStudents } from './fixtures/students';

/** The stand-in backend: every endpoint the app calls, over Arabic sample data, in memory. */
export function createBackend() {
  const app = new Hono();
  const scripts = new Map<string, ScriptedAnswer[]>();
  let requests: LoggedRequest[] = [];
  const resets: Array<() => void> = [];
  const bodies = new WeakMap<Request, Promise<Record<string, unknown>>>();

  const balances = new Map<number, number>();
  const ctx: Ctx = {
    wallet: {
      balance: (s) => balances.get(s.id) ?? s.points ?? 0,
      spend(s, n) {
        const have = ctx.wallet.balance(s);
        if (n < 0 || have < n) return false;
        balances.set(s.id, have - n);
        return true;
      },
      credit(s, n) {
        balances.set(s.id, ctx.wallet.balance(s) + n);
      },
    },
    scenario: '',
    students: [],
    onReset(fn) {
      resets.push(fn);
      fn();
    },
    studentOf(c: Context) {
      const a = c.req.header('authorization') ?? '';
      const m = /^Bearer (.+)$/.exec(a);
      if (!m) return undefined;
      return ctx.students.find((s) => s.token === m[1]);
    },
    body(c: Context) {
      const r = c.req.raw;
      let p = bodies.get(r);
      if (!p) {
        p = readBody(c);
        bodies.set(r, p);
      }
      return p;
    },
    ok(c, data, extra = {}) {
      return c.json({ status: true, message: 'success', message_ar: 'تمت العملية بنجاح', data, ...extra }, 200);
    },
    fail(c, message, status = 200, extra = {}) {
      return c.json({ status: false, message, message_ar: message, data: null, ...extra }, status as 200);
    },
    unauthenticated(c) {
      return c.json({ message: 'Unauthenticated.' }, 401);
    },
  };

  const reset = () => {
    ctx.scenario = '';
    ctx.students = seedStudents();
    balances.clear();
    scripts.clear();
    requests = [];
    resets.forEach((fn) => fn());
  };

  // A page of another origin (another port of this machine too) gets nothing: no answer to read, no change made.
  // Behind the dev server's proxy the Host is the app's own, so the app's requests carry a matching Origin.
  app.use('*', async (c, next) => {
    if (!sameOrigin(c)) return c.json({ error: 'requests of other origins are refused' }, 403);
    await next();
  });

  // Control routes: only in the stand-in, never in the app. They read and change every account, so they answer
  // only this machine's own tools: a loopback Host (no other site through a rebound name) and JSON bodies (which
  // a page of another site cannot send without asking first, and the stand-in never allows it).
  app.use('/__control/*', async (c, next) => {
    if (!controlAllowed(c)) return c.json({ error: 'control routes answer loopback JSON requests only' }, 403);
    await next();
  });
  app.post('/__control/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });
  app.post('/__control/scenario', async (c) => {
    const { name } = (await c.req.json()) as { name: string };
    reset();
    ctx.scenario = name ?? '';
    resets.forEach((fn) => fn());
    return c.json({ ok: true, scenario: ctx.scenario });
  });
  app.post('/__control/script', async (c) => {
    const { path, answers } = (await c.req.json()) as { path: string; answers: ScriptedAnswer[] };
    const key = path.replace(/^\/?(api\/)?/, '');
    scripts.set(key, [...(scripts.get(key) ?? []), ...answers]);
    return c.json({ ok: true });
  });
  app.get('/__control/log', (c) => c.json(requests));
  app.post('/__control/log/clear', (c) => {
    requests = [];
    return c.json({ ok: true });
  });
  app.get('/__control/state', (c) => c.json({ scenario: ctx.scenario, students: ctx.students }));

  // Log every API request, then answer from a script when one is queued for its path.
  app.use('/api/*', async (c, next) => {
    const path = c.req.path.replace(/^\/api\//, '');
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => (headers[k] = v));
    // Logged in the order the requests arrive; the body is filled in once read.
    const entry: LoggedRequest = { method: c.req.method, path, headers, body: undefined, at: Date.now() };
    requests.push(entry);
    if (c.req.method !== 'GET') entry.body = await ctx.body(c).catch(() => undefined);
    const queue = scripts.get(path);
    const scripted = queue?.shift();
    if (scripted) {
      if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
      if (scripted.hang) {
        const signal = c.req.raw.signal;
        if (!signal.aborted) await new Promise<void>((resolve) => signal.addEventListener('abort', () => resolve()));
        return c.body(null, 499 as 200);
      }
      if (scripted.raw !== undefined) {
        return c.body(scripted.raw, (scripted.status ?? 200) as 200, {
          'content-type': scripted.contentType ?? 'text/plain; charset=utf-8',
        });
      }
      return c.json(scripted.body ?? {}, (scripted.status ?? 200) as 200);
    }
    await next();
  });

  for (const register of features as Feature[]) register(app, ctx);

  app.all('/api/*', (c) => c.json({ status: false, message: 'Not Found' }, 404));

  reset();
  return { app, ctx, reset, students: () => ctx.students as Student[] };
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a request comes from the app's own origin: without an Origin header (a tool, a plain navigation, a
 * same-origin GET) it does; with one, that origin must be the one the request was addressed to.
 */
export function sameOrigin(c: Context): boolean {
  const origin = c.req.header('origin');
  if (origin === undefined) return true;
  let own: string;
  try {
    own = new URL(c.req.url).origin;
  } catch {
    return false;
  }
  return origin.toLowerCase() === own.toLowerCase();
}

/** A request over a socket must name a loopback host; one handed in-process by a test has no socket to check. */
export function controlAllowed(c: Context): boolean {
  const overSocket = Boolean((c.env as { incoming?: unknown } | undefined)?.incoming);
  if (overSocket) {
    const host = (c.req.header('host') ?? '').toLowerCase().replace(/:\d+$/, '');
    if (!LOOPBACK.has(host)) return false;
  }
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return true;
  return /^application\/json\s*(;|$)/i.test(c.req.header('content-type') ?? '');
}

async function readBody(c: Context): Promise<Record<string, unknown>> {
  const type = c.req.header('content-type') ?? '';
  try {
    if (type.includes('application/json')) return ((await c.req.raw.clone().json()) ?? {}) as Record<string, unknown>;
    if (type.includes('form')) {
      const fd = await c.req.raw.clone().formData();
      const out: Record<string, unknown> = {};
      fd.forEach((v, k) => (out[k] = typeof v === 'string' ? v : { file: (v as File).name, size: (v as File).size }));
      return out;
    }
  } catch {
    return {};
  }
  return {};
}
