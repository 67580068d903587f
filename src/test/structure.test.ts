/*
 * Guards the layering of the source tree by building an import graph from the files' text and
 * asserting rules over it. At load time, sources lists the files, staticImports pulls the
 * specifiers out of each and resolveImport turns them into paths, which gives the shared edges
 * list; specifiers that resolve to no file are dropped. The tests then filter the edges by area or
 * hand them to cycles. They compare the offenders with an empty list, so a failure prints the
 * names involved.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The app's layers, read from the sources' static imports (type-only imports and dynamic imports aside).
const SRC = resolve(__dirname, '..');

const isTest = (p: string) => /\.test\.tsx?$/.test(p) || /(^|\/)test\//.test(p) || /testSupport\.tsx?$/.test(p);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [p] : [];
  });
}

/** The value imports of a file: `import x from`, `import { a, type b } from`, `export … from`, `import 'side-effect'`. */
export function staticImports(code: string): string[] {
  const out: string[] = [];
  // Comments are removed first, so an import mentioned in one is not counted. Line comments go
  // only when they fill the whole line, which keeps the // of a URL inside a string intact.
  const text = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  // For a from clause, group 2 is a leading type keyword, group 3 the bindings and group 4 the
  // specifier; group 5 is the specifier of a bare side-effect import. A dynamic import('./h') fits
  // neither form because of its parenthesis.
  const re = /(?:^|[;\n])\s*(import|export)\s+(type\s+)?([\s\S]*?)\s*from\s*['"]([^'"]+)['"]|(?:^|[;\n])\s*import\s*['"]([^'"]+)['"]/g;
  for (const m of text.matchAll(re)) {
    if (m[5]) {
      out.push(m[5]);
      continue;
    }
    // A leading type keyword covers the whole clause, so no runtime dependency remains.
    if (m[2]) continue;
    const clause = m[3];
    const named = /\{([\s\S]*)\}/.exec(clause);
    // A default binding or a namespace (* as x) is a value, even when braces beside it hold only
    // types.
    const hasDefault = /^[\w$]+\s*(,|$)/.test(clause.trim()) || /\*\s+as\s+/.test(clause);
    const namedValues = named ? named[1].split(',').map((s) => s.trim()).filter((s) => s !== '' && !s.startsWith('type ')) : [];
    // { type D, e } leaves ['e'] and is kept; { type B, type C } leaves nothing and is skipped.
    // The last condition keeps export * from, which has neither braces nor a name.
    if (hasDefault || namedValues.length > 0 || (!named && clause.trim() !== '')) out.push(m[4]);
  }
  return out;
}

function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  // The order goes from the exact path over the added extensions to an index file. A folder fails
  // isFile and a missing path makes statSync throw; both just move on to the next candidate.
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    try {
      if (statSync(c).isFile()) return c;
    } catch {
      /* next */
    }
  }
  return undefined;
}

/** The part of the app a file belongs to: 'features/<name>', 'ui', 'core', 'app', or '' (the root files). */
function areaOf(file: string): string {
  // features/shell/push.ts gives 'features/shell', core/net/log.ts gives 'core', and main.tsx,
  // having a single part, gives ''.
  const rel = relative(SRC, file).split('/');
  if (rel[0] === 'features') return `features/${rel[1]}`;
  return rel.length > 1 ? rel[0] : '';
}

/**
 * The path is made relative before the check, so a folder named test above the source root does
 * not exclude everything.
 */
const files = sources(SRC).filter((f) => !isTest(relative(SRC, f)));
const edges = files.flatMap((from) =>
  staticImports(readFileSync(from, 'utf8'))
    .map((spec) => ({ from, spec, to: resolveImport(from, spec) }))
    .filter((e): e is { from: string; spec: string; to: string } => !!e.to),
);

/**
 * Returns groups of nodes that can all reach one another, each sorted to keep its output stable. A
 * node that only imports itself is not reported. For a -> b -> a, a gets index 0 and b 1; b finds
 * a on the stack and lowers its low to 0, so both are popped together at a.
 */
function cycles(graph: Map<string, Set<string>>): string[][] {
  // Tarjan's strongly connected components; any of more than one node is a circle.
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const on = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of graph.get(v) ?? []) {
      // An unvisited target passes its low up after the visit. A visited one counts only while
      // still on the stack; once popped, it belongs to a finished group.
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
    }
    // Nothing reached from v leads to an earlier open node, so v and all above it on the stack
    // form one group.
    if (low.get(v) === idx.get(v)) {
      const comp: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        on.delete(w);
        comp.push(w);
      } while (w !== v);
      if (comp.length > 1) found.push(comp.sort());
    }
  };
  // Starting from the keys is enough: a target without a key has no outgoing edges and cannot be
  // part of a circle.
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return found;
}

describe('the import structure', () => {
  it('reads value imports and leaves type-only ones aside', () => {
    const code = [
      "import type { A } from './a';",
      "import { type B, type C } from './b';",
      "import { type D, e } from './c';",
      "import f from './d';",
      "export { g } from './e';",
      "export type { H } from './f';",
      "import './g.css';",
      "const lazy = () => import('./h');",
    ].join('\n');
    expect(staticImports(code)).toEqual(['./c', './d', './e', './g.css']);
  });

  it('has no circle between feature folders', () => {
    const graph = new Map<string, Set<string>>();
    for (const e of edges) {
      const a = areaOf(e.from);
      const b = areaOf(e.to);
      if (!a.startsWith('features/') || !b.startsWith('features/') || a === b) continue;
      if (!graph.has(a)) graph.set(a, new Set());
      graph.get(a)!.add(b);
    }
    expect(cycles(graph)).toEqual([]);
  });

  it('has no circle between source files', () => {
    const graph = new Map<string, Set<string>>();
    for (const e of edges) {
      if (!graph.has(e.from)) graph.set(e.from, new Set());
      graph.get(e.from)!.add(e.to);
    }
    expect(cycles(graph).map((c) => c.map((f) => relative(SRC, f)))).toEqual([]);
  });

  it('the kit and the core import no feature and not the app', () => {
    const wrong = edges
      .filter((e) => ['ui', 'core'].includes(areaOf(e.from)) && (areaOf(e.to).startsWith('features/') || areaOf(e.to) === 'app'))
      .map((e) => `${relative(SRC, e.from)} -> ${e.spec}`);
    expect(wrong).toEqual([]);
  });

  it('device services draw nothing: the platform imports no view of the kit', () => {
    const inPlatform = (f: string) => relative(SRC, f).startsWith('core/platform/');
    const wrong = edges.filter((e) => inPlatform(e.from) && areaOf(e.to) === 'ui').map((e) => `${relative(SRC, e.from)} -> ${e.spec}`);
    expect(wrong).toEqual([]);
  });

  it("no feature imports another feature's screens or reaches inside it past its index", () => {
    const wrong = edges
      .filter((e) => {
        const a = areaOf(e.from);
        const b = areaOf(e.to);
        if (!a.startsWith('features/') || !b.startsWith('features/') || a === b) return false;
        const inside = relative(join(SRC, b), e.to);
        // Going through index.ts is not sufficient: the names in the braces of that import are
        // also searched for ones ending in Screen or Page. The specifier is escaped because its
        // dots would otherwise match any character. Without braces the empty text matches nothing.
        return inside !== 'index.ts' || /(Screen|Page)\b/.test(readFileSync(e.from, 'utf8').match(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${e.spec.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`))?.[1] ?? '');
      })
      .map((e) => `${relative(SRC, e.from)} -> ${e.spec}`);
    expect(wrong).toEqual([]);
  });
});
