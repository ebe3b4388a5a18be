import { getWebBuild } from '../lib/webBuild';
import { formatBytes, ratioVerdict } from '../lib/stats';
import { measureBundle } from './measureBundle';
import type { BundleMeasure } from './measureBundle';

const maxRatio = 2;
const largestShown = 12;

/** Gzipped JavaScript of the kalimo web build against a blank Expo app with navigation. */
export default async function run(): Promise<void> {
  const blankBuild = await getWebBuild('blank');
  const kalimoBuild = await getWebBuild('kalimo');
  const blank = await measureBundle(blankBuild.outputDir);
  const kalimo = await measureBundle(kalimoBuild.outputDir);

  console.log('bundle: gzipped JavaScript of the web build (gzip level 9, summed over files)');
  printApp(blankBuild.label, blank);
  printApp(kalimoBuild.label, kalimo);
  console.log(`  ${ratioVerdict(kalimo.gzipBytes, blank.gzipBytes, maxRatio, formatBytes)}`);
  printLargestGroups(kalimoBuild.label, kalimo, blank);
}

function printApp(label: string, measure: BundleMeasure) {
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
