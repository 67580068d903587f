// The shipped build with a record of what each chunk holds: every module's gzip size, minified on its own.
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { minifySync } from 'rolldown/utils';

/** Builds the shipped app into `outDir`; returns, per chunk file, its modules with their gzip sizes. */
export async function buildWithModules(outDir) {
  const chunks = new Map();
  await build({
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [
      {
        name: 'bench-modules',
        apply: 'build',
        generateBundle(_options, bundle) {
          for (const c of Object.values(bundle)) {
            if (c.type !== 'chunk') continue;
            const mods = [];
            for (const [id, m] of Object.entries(c.modules)) {
              if (!m.code) continue;
              let code = m.code;
              try {
                code = minifySync(`${id.replace(/\?.*$/, '')}.js`, m.code).code;
              } catch {
                /* counted as written */
              }
              mods.push({ id: id.replace(`${process.cwd()}/`, '').replace(/^.*\/node_modules\//, 'node_modules/'), gzip: gzipSync(code).length });
            }
            chunks.set(c.fileName, mods);
          }
        },
      },
    ],
  });
  return chunks;
}

/** The largest modules of the given chunk files. */
export function largestModules(chunks, files, count = 10) {
  const all = [];
  for (const f of files) for (const m of chunks.get(f) ?? []) all.push({ ...m, chunk: f });
  return all.sort((a, b) => b.gzip - a.gzip).slice(0, count);
}
