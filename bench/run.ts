// Runs every benchmark folder (bench/<name>/index.ts, whose default export is `run()`), one
// after the other in this process so that they can share work such as the web builds.
// `npm run bench -- startup bundle` runs only the named ones.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

type Run = () => Promise<void>;

/** Folders that are not benchmarks: shared helpers, and the baseline app (an Expo project). */
function isBenchmark(dir: string): boolean {
  return existsSync(path.join(dir, 'index.ts')) && !existsSync(path.join(dir, 'app.json'));
}

function benchmarkNames(): string[] {
  return readdirSync(__dirname, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'node_modules')
    .filter((entry) => entry.name !== 'lib' && isBenchmark(path.join(__dirname, entry.name)))
    .map((entry) => entry.name)
    .sort();
}

// An `export default` compiled to CommonJS arrives wrapped once more when loaded by import().
function defaultRun(loaded: unknown): Run | undefined {
  let candidate: unknown = loaded;
  for (let depth = 0; depth < 3; depth += 1) {
    if (typeof candidate === 'function') return candidate as Run;
    if (typeof candidate !== 'object' || candidate === null || !('default' in candidate)) break;
    candidate = candidate.default;
  }
  return undefined;
}

async function main(): Promise<void> {
  const all = benchmarkNames();
  const requested = process.argv.slice(2);
  const unknown = requested.filter((name) => !all.includes(name));
  if (unknown.length > 0) {
    throw new Error(`no benchmark named ${unknown.join(', ')}; there are: ${all.join(', ')}`);
  }
  const selected = requested.length > 0 ? all.filter((name) => requested.includes(name)) : all;
  const failed: string[] = [];
  for (const name of selected) {
    console.log(`\n=== bench/${name} ===`);
    try {
      const run = defaultRun(
        await import(pathToFileURL(path.join(__dirname, name, 'index.ts')).href),
      );
      if (!run) throw new Error(`bench/${name}/index.ts has no default export run()`);
      await run();
    } catch (error) {
      failed.push(name);
      console.error(`bench/${name} failed:`, error);
    }
  }
  console.log(
    `\n${selected.length - failed.length} of ${selected.length} benchmark(s) ran` +
      (failed.length > 0 ? `; failed: ${failed.join(', ')}` : ''),
  );
  if (failed.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
