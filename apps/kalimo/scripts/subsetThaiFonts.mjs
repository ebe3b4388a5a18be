// Writes the web's Thai fallback face: Prompt, one woff2 per weight the theme uses, holding
// only the Thai block, so Latin text keeps Montserrat and a page without Thai text never
// fetches these files. (Prompt has no zero-width joiners or dotted circle of its own;
// Montserrat and the browser's shaping cover those.)
//   node apps/kalimo/scripts/subsetThaiFonts.mjs
// Needs fontTools with Brotli (Debian: python3-fonttools python3-brotli); PYTHON names the
// interpreter that has them (default /usr/bin/python3). Commit what it writes to public/fonts;
// the @font-face rules in public/index.html name these files and the same range.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'public', 'fonts');
const python = process.env.PYTHON ?? '/usr/bin/python3';

/** The Thai block; the @font-face rules declare the same unicode-range. */
const THAI_UNICODE_RANGE = 'U+0E00-0E7F';
const WEIGHTS = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold'];

mkdirSync(out, { recursive: true });
for (const weight of WEIGHTS) {
  const source = require.resolve(`@expo-google-fonts/prompt/${weight}/Prompt_${weight}.ttf`);
  const target = join(out, `Prompt_${weight}.thai.woff2`);
  execFileSync(
    python,
    [
      '-m',
      'fontTools.subset',
      source,
      `--unicodes=${THAI_UNICODE_RANGE}`,
      // Every shaping feature: Thai stacks its vowels and tone marks through GSUB/GPOS.
      '--layout-features=*',
      // Keep the naming table whole: it carries the copyright and licence notices.
      '--name-IDs=*',
      '--name-languages=*',
      '--flavor=woff2',
      `--output-file=${target}`,
    ],
    { stdio: 'inherit' },
  );
  console.log(`${target} ${statSync(target).size} bytes`);
}
copyFileSync(
  require.resolve('@expo-google-fonts/prompt/LICENSE_FONT'),
  join(out, 'Prompt-OFL.txt'),
);
