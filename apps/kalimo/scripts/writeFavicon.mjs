// Writes public/favicon.ico from the brand's drawer logo: 16 and 32 pixels, each a PNG inside
// the icon file (about 3 KB). Expo's export would otherwise generate one from app.json's
// `web.favicon` with uncompressed bitmaps at 16, 32 and 48 pixels (14.5 KB), which a browser
// fetches with every first visit; a favicon.ico in public/ takes its place.
//   node apps/kalimo/scripts/writeFavicon.mjs
// Needs Pillow (Debian: python3-pil); PYTHON names the interpreter that has it (default
// /usr/bin/python3). Commit what it writes.
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const source = join(here, '..', 'assets', 'images', 'tamsa_logo_drawer.png');
const target = join(here, '..', 'public', 'favicon.ico');
const python = process.env.PYTHON ?? '/usr/bin/python3';

execFileSync(
  python,
  [
    '-c',
    [
      'import sys',
      'from PIL import Image',
      "Image.open(sys.argv[1]).convert('RGBA').save(sys.argv[2], format='ICO', sizes=[(16, 16), (32, 32)])",
    ].join('\n'),
    source,
    target,
  ],
  { stdio: 'inherit' },
);
console.log(`${target} ${statSync(target).size} bytes`);
