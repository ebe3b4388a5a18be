import { launchChromium } from '../lib/chromium';
import { serveBothApps } from '../lib/servedApps';
import { measureColdStart } from '../startup/measureColdStart';
import { formatBytes, ratioVerdict } from '../lib/stats';
import { measureBundle } from './measureBundle';
import { measureDeviceBundles } from './deviceBundles';
import type { BundleMeasure, SizeFigure } from './measureBundle';

const maxStartRatio = 1.3;
const largestShown = 12;

/**
 * Gzipped JavaScript of the kalimo web build against a blank Expo app with navigation: what
 * a browser loads before the first screen (the figure that counts), and the whole build.
 * Which files load at start is read off a real start in Chromium, not guessed from the HTML.
 */
export default async function run(): Promise<void> {
  const apps = await serveBothApps();
  const browser = await launchChromium();
  try {
    const [blank, kalimo] = await Promise.all([
      measureBundle(apps.blank.outputDir),
      measureBundle(apps.kalimo.outputDir),
    ]);
    const started = [];
    for (const target of apps.targets) started.push(await measureColdStart(browser, target));
    const [blankStart, kalimoStart] = started.map((start) => start.scriptsAtStart);
    const blankAtStart = startFiles(blank, blankStart);
    const kalimoAtStart = startFiles(kalimo, kalimoStart);

    console.log('bundle: gzipped JavaScript of the web build (gzip level 9, summed over files)');
    console.log('  loaded before the first screen:');
    printApp(apps.blank.label, blankAtStart);
    printApp(apps.kalimo.label, kalimoAtStart);
    console.log(
      `  ${ratioVerdict(kalimoAtStart.gzipBytes, blankAtStart.gzipBytes, maxStartRatio, formatBytes)}`,
    );
    console.log('  the whole build, for comparison:');
    printApp(apps.blank.label, blank);
    printApp(apps.kalimo.label, kalimo);
    console.log(`  ratio ${(kalimo.gzipBytes / blank.gzipBytes).toFixed(2)}x (no target)`);
    printLargestGroups(apps.kalimo.label, kalimo, blank);
  } finally {
    await browser.close();
    await apps.close();
  }
  await measureDeviceBundles();
}

/** The files of a build whose addresses the start fetched. */
function startFiles(
  measure: BundleMeasure,
  addresses: readonly string[],
): SizeFigure & {
  files: BundleMeasure['files'];
} {
  const paths = new Set(addresses.map((address) => new URL(address).pathname.replace(/^\//, '')));
  const files = measure.files.filter((file) => paths.has(file.file));
  if (files.length === 0) throw new Error('no JavaScript file of the build was loaded at start');
  return {
    files,
    rawBytes: files.reduce((sum, f) => sum + f.rawBytes, 0),
    gzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0),
  };
}

function printApp(label: string, measure: SizeFigure & { readonly files: BundleMeasure['files'] }) {
  console.log(
    `  ${label.padEnd(16)} ${formatBytes(measure.gzipBytes).padStart(11)} gzipped` +
      `  (${formatBytes(measure.rawBytes)} minified, ${measure.files.length} file(s))`,
  );
}

function printLargestGroups(label: string, measure: BundleMeasure, baseline: BundleMeasure) {
  if (measure.groups.size === 0) return;
  const largest = [...measure.groups]
    .sort(([, a], [, b]) => b.gzipBytes - a.gzipBytes)
    .slice(0, largestShown);
  console.log(`  largest parts of ${label} (gzipped on their own; in the blank app too?)`);
  for (const [group, size] of largest) {
    const inBaseline = baseline.groups.get(group);
    const note = inBaseline ? `blank: ${formatBytes(inBaseline.gzipBytes)}` : 'not in blank';
    console.log(`    ${group.padEnd(44)} ${formatBytes(size.gzipBytes).padStart(11)}  ${note}`);
  }
}
