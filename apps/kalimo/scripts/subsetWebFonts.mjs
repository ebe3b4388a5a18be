// Writes the web's font files, one woff2 per weight the theme uses:
// - Montserrat limited to the Latin ranges (the devices load the full TTFs instead), with
//   the standard shaping features only (kerning, ligatures, marks): its small caps, figure
//   styles and stylistic alternates, which no text style asks for, were half of each file;
// - the Thai fallback face, Prompt, holding only the Thai block, so Latin text keeps
//   Montserrat and a page without Thai text never fetches these files. (Prompt has no
//   zero-width joiners or dotted circle of its own; the browser's shaping covers those.)
// Both without TrueType hinting instructions, which today's browsers do not apply to web
// fonts at the sizes the app draws (about a third of each file).
//   node apps/kalimo/scripts/subsetWebFonts.mjs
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
/** Basic Latin, Latin-1 and the common punctuation, currency and arrows (the same in the rules). */
const LATIN_UNICODE_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const WEIGHTS = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold'];

function subset(source, target, unicodes, layoutFeatures) {
  execFileSync(
    python,
    [
      '-m',
      'fontTools.subset',
      source,
      `--unicodes=${unicodes}`,
      ...layoutFeatures,
      '--no-hinting',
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

mkdirSync(out, { recursive: true });
for (const weight of WEIGHTS) {
  subset(
    require.resolve(`@expo-google-fonts/montserrat/${weight}/Montserrat_${weight}.ttf`),
    join(out, `Montserrat_${weight}.latin.woff2`),
    LATIN_UNICODE_RANGE,
    // fontTools' default set: kerning, ligatures, contextual forms, marks, localised forms.
    [],
  );
  subset(
    require.resolve(`@expo-google-fonts/prompt/${weight}/Prompt_${weight}.ttf`),
    join(out, `Prompt_${weight}.thai.woff2`),
    THAI_UNICODE_RANGE,
    // Every shaping feature: Thai stacks its vowels and tone marks through GSUB/GPOS.
    ['--layout-features=*'],
  );
}
copyFileSync(
  require.resolve('@expo-google-fonts/prompt/LICENSE_FONT'),
  join(out, 'Prompt-OFL.txt'),
);
copyFileSync(
  require.resolve('@expo-google-fonts/montserrat/LICENSE_FONT'),
  join(out, 'Montserrat-OFL.txt'),
);
