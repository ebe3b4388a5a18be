/*
 * Runs the journey in the chosen engines, one after the other, and ends the process with 0 when
 * nothing failed and 1 otherwise. `main` prepares the web build and one local backend that the
 * engines share, while each engine gets a guard and a driver of its own. Failures within an engine
 * become counts, so the next engine still runs; an error in the preparation ends the whole run.
 */
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { prepareTestBuild, startTestBackend } from '../support/globalSetup';
import { firefoxPath, webKitPaths } from './browserPaths';
import { FirefoxDriver } from './FirefoxDriver';
import { OutsideGuard } from './OutsideGuard';
import { SmokeBackend } from './SmokeBackend';
import type { SmokeDriver } from './SmokeDriver';
import { journeyFacts, smokeJourney } from './smokeJourney';
import { SmokePage } from './SmokePage';
import { WebKitDriver } from './WebKitDriver';

/**
 * The smoke journey in Debian's Firefox ESR and WebKitGTK against the local backend serving
 * a test build of its own (so it can run beside the Playwright journeys). SMOKE_ENGINES
 * ("firefox", "webkit" or both, comma-separated) narrows it; E2E_SKIP_BUILD=1 reuses the
 * last build. Screenshots go to e2e/screenshots/smoke/.
 */
const ENGINES = {
  firefox: (proxy: string): Promise<SmokeDriver> => FirefoxDriver.launch(firefoxPath(), proxy),
  webkit: (proxy: string): Promise<SmokeDriver> => WebKitDriver.launch(webKitPaths(), proxy),
} as const;
type Engine = keyof typeof ENGINES;

const webRoot = process.env.SMOKE_WEB_ROOT ?? path.resolve(__dirname, '..', '.smoke-web-build');
const screenshotDir = path.resolve(__dirname, '..', 'screenshots', 'smoke');

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function chosenEngines(): Engine[] {
  // Only an unset variable means both engines; an empty one gives a single empty name, which is
  // refused below. Engines run in the order given.
  const list: string = process.env.SMOKE_ENGINES ?? 'firefox,webkit';
  const named = list.split(',').map((name) => name.trim());
  const unknown = named.filter((name) => !(name in ENGINES));
  if (unknown.length > 0) throw new Error(`Unknown SMOKE_ENGINES: ${unknown.join(', ')}`);
  return named as Engine[];
}

interface EngineResult {
  readonly passed: number;
  readonly failed: number;
  readonly skipped: number;
}

/** The journey in one engine; a failed step ends it, and the steps after it are skipped. */
async function runJourney(engine: Engine, backend: SmokeBackend, guard: OutsideGuard) {
  const started = Date.now();
  // The journey stores a favourite in the shared backend, so the reset comes before the facts are
  // read and the steps built from them.
  await backend.reset();
  const steps = smokeJourney(backend, await journeyFacts(backend));
  // Launched outside the `try`: when it fails there is no driver to close, and `runEngine` counts
  // the error.
  const driver = await ENGINES[engine](guard.address);
  console.log(`${engine}: ${driver.description}, started in ${seconds(started)}`);
  const page = new SmokePage(driver, screenshotDir, engine);
  try {
    for (const [index, step] of steps.entries()) {
      const stepStarted = Date.now();
      // Two digits keep the pictures in step order when sorted by name: the fifth step gives
      // firefox-05-home.png.
      const number = String(index + 1).padStart(2, '0');
      const label = `${engine} ${index + 1}/${steps.length} ${step.name}`;
      try {
        await step.run(page);
        // Inside the same `try`, so a picture that cannot be saved fails its step.
        if (step.shot) await page.shot(`${number}-${step.shot}`);
      } catch (error) {
        console.log(`  ✗ ${label}: ${messageOf(error)}`);
        // An extra for the maintainer: its own error is dropped, so that the step's message and
        // counts stand.
        await page.shot(`${number}-failed`).catch(() => undefined);
        // With 14 steps and a failure at index 4, this gives 4 passed, 1 failed and 9 skipped.
        return { passed: index, failed: 1, skipped: steps.length - index - 1 };
      }
      console.log(`  ✓ ${label} (${seconds(stepStarted)})`);
    }
  } finally {
    await driver.close();
  }
  console.log(`${engine}: ${steps.length} steps in ${seconds(started)}`);
  return { passed: steps.length, failed: 0, skipped: 0 };
}

/** The journey behind a guard of its own, which fails the engine when the page asked outside. */
async function runEngine(engine: Engine, backend: SmokeBackend): Promise<EngineResult> {
  const guard = await OutsideGuard.start();
  try {
    const result = await runJourney(engine, backend, guard);
    // Read only after the journey has closed its driver, so requests made during the last step
    // count too. Refused hosts add one failure in all, however many they are.
    if (guard.refused.length === 0) return result;
    const hosts = [...new Set(guard.refused)].join(', ');
    console.log(`  ✗ ${engine}: the page asked outside this machine for ${hosts}`);
    return { ...result, failed: result.failed + 1 };
  } catch (error) {
    console.log(`  ✗ ${engine}: ${messageOf(error)}`);
    // Errors caught here come from outside the steps (reset, facts, launch, close), so no step
    // counts are left and the engine counts as one failure.
    return { passed: 0, failed: 1, skipped: 0 };
  } finally {
    await guard.close();
  }
}

async function main(): Promise<number> {
  const started = Date.now();
  const engines = chosenEngines();
  // A missing browser fails at once, before the build.
  if (engines.includes('firefox')) firefoxPath();
  if (engines.includes('webkit')) webKitPaths();
  rmSync(screenshotDir, { recursive: true, force: true });
  mkdirSync(screenshotDir, { recursive: true });

  await prepareTestBuild(webRoot);
  console.log(`smoke: web build ready in ${seconds(started)}`);
  const local = await startTestBackend(webRoot);
  const backend = new SmokeBackend(local.backend.url, local.backend.demoUser);
  const results: EngineResult[] = [];
  try {
    // Awaited one by one, because parallel journeys would change the same backend under each
    // other.
    for (const engine of engines) results.push(await runEngine(engine, backend));
  } finally {
    await local.close();
  }
  const sum = (key: keyof EngineResult) => results.reduce((total, r) => total + r[key], 0);
  const failed = sum('failed');
  console.log(
    `smoke: ${seconds(started)} in all; screenshots in ${path.relative(process.cwd(), screenshotDir)}`,
  );
  const skipped = sum('skipped');
  console.log(
    `smoke: ${sum('passed')} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`,
  );
  return failed === 0 ? 0 : 1;
}

// Exits explicitly, so that a handle still open cannot keep the process alive.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.log(`smoke: ${messageOf(error)}`);
    process.exit(1);
  },
);
