// Draws the brand's pictures and icons. The icons are hand-written SVG; the PNGs are SVG
// scenes rendered by headless Chromium (Debian's, never a downloaded one).
//   node apps/kalimo/scripts/drawAssets.mjs
// Re-run after changing a drawing and commit the files it writes to assets/images.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'assets', 'images');
const publicDir = join(here, '..', 'public');
mkdirSync(out, { recursive: true });

const ACCENT = '#00B2FF';
const BG = '#0A0A0A';
const fontFile = (weight) =>
  pathToFileURL(require.resolve(`@expo-google-fonts/montserrat/${weight}/Montserrat_${weight}.ttf`))
    .href;

// ---------- icons (24 x 24, white unless the icon is coloured by design) ----------
const icons = {
  // A plain lower-case "f": stem with a rounded top-right hook and a cross bar.
  facebook: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">
  <path fill="#FFFFFF" d="M10 22V13H7V9.6h3V7.1C10 4.2 11.8 2.5 14.5 2.5c1.2 0 2.3.1 2.6.2v3h-1.8c-1.4 0-1.7.7-1.7 1.6v2.3h3.4L16.5 13h-2.9v9z"/>
</svg>
`,
  green_play_icon: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">
  <circle cx="12" cy="12" r="11" fill="#27C281"/>
  <circle cx="12" cy="12" r="11" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="1"/>
  <path fill="#FFFFFF" d="M9.5 7.2v9.6c0 .5.5.8.9.5l7.1-4.8c.4-.3.4-.8 0-1.1l-7.1-4.8c-.4-.2-.9.1-.9.6z"/>
</svg>
`,
  help: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="12" cy="12" r="9.5"/>
  <path d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.6-2.8 4.2"/>
  <circle cx="12" cy="17.6" r="0.4" fill="#FFFFFF"/>
</svg>
`,
  logout: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4"/>
  <path d="M15.5 8l4 4-4 4"/>
  <path d="M19.5 12H9.5"/>
</svg>
`,
  // A small stack of course cards.
  programs: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <rect x="3" y="8" width="18" height="13" rx="2.5"/>
  <path d="M5.5 5h13"/>
  <path d="M8 2h8"/>
  <path fill="#FFFFFF" stroke="none" d="M10.3 11.6v5.8c0 .4.4.6.7.4l4.3-2.9c.3-.2.3-.6 0-.8L11 11.2c-.3-.2-.7 0-.7.4z"/>
</svg>
`,
};

for (const [name, svg] of Object.entries(icons)) {
  writeFileSync(join(out, `${name}.svg`), svg);
}

// ---------- pictures ----------
const fontFaces = `
@font-face { font-family: M; font-weight: 300; src: url('${fontFile('300Light')}'); }
@font-face { font-family: M; font-weight: 700; src: url('${fontFile('700Bold')}'); }
html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
svg { display: block; }`;

// The mark: an accent ring broken at the top right, around a white play triangle.
const mark = (cx, cy, r) => `
  <g transform="translate(${cx} ${cy})">
    <circle r="${r}" fill="none" stroke="${ACCENT}" stroke-width="${r * 0.16}"
      stroke-linecap="round" stroke-dasharray="${2 * Math.PI * r * 0.84} ${2 * Math.PI * r}"
      transform="rotate(-50)"/>
    <circle r="${r * 0.09}" cx="${r * Math.cos(-1.376)}" cy="${r * Math.sin(-1.376)}" fill="${ACCENT}"/>
    <path fill="#FFFFFF" d="M ${-r * 0.3} ${-r * 0.46} L ${r * 0.5} 0 L ${-r * 0.3} ${r * 0.46} Z"
      stroke="#FFFFFF" stroke-width="${r * 0.08}" stroke-linejoin="round"/>
  </g>`;

const wordmark = (x, y, size, anchor = 'start') => `
  <text x="${x}" y="${y}" font-family="M" font-weight="700" font-size="${size}" fill="#FFFFFF"
    letter-spacing="${size * 0.12}" text-anchor="${anchor}" dominant-baseline="central">KALIMO</text>`;

const background = (w, h, variant) => {
  const glows = {
    1: `<radialGradient id="g1" cx="0.85" cy="0.12" r="0.75">
          <stop offset="0" stop-color="${ACCENT}" stop-opacity="0.55"/>
          <stop offset="0.45" stop-color="${ACCENT}" stop-opacity="0.12"/>
          <stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/></radialGradient>
        <radialGradient id="g2" cx="0.05" cy="0.95" r="0.6">
          <stop offset="0" stop-color="#6C4DFF" stop-opacity="0.35"/>
          <stop offset="1" stop-color="#6C4DFF" stop-opacity="0"/></radialGradient>`,
    2: `<radialGradient id="g1" cx="0.1" cy="0.8" r="0.8">
          <stop offset="0" stop-color="${ACCENT}" stop-opacity="0.45"/>
          <stop offset="0.5" stop-color="${ACCENT}" stop-opacity="0.08"/>
          <stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/></radialGradient>
        <radialGradient id="g2" cx="0.95" cy="0.05" r="0.5">
          <stop offset="0" stop-color="#00E0C0" stop-opacity="0.22"/>
          <stop offset="1" stop-color="#00E0C0" stop-opacity="0"/></radialGradient>`,
    3: `<radialGradient id="g1" cx="0.5" cy="1.05" r="0.7">
          <stop offset="0" stop-color="${ACCENT}" stop-opacity="0.35"/>
          <stop offset="0.6" stop-color="${ACCENT}" stop-opacity="0.05"/>
          <stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/></radialGradient>
        <radialGradient id="g2" cx="0.5" cy="-0.1" r="0.5">
          <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.06"/>
          <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>`,
  }[variant];
  const lines = [];
  if (variant === 1) {
    // Diagonal speed lines across the top right.
    for (let i = 0; i < 14; i += 1) {
      const x = w * 0.25 + i * w * 0.07;
      lines.push(`<line x1="${x}" y1="0" x2="${x - w * 0.9}" y2="${h * 0.9}" stroke="${ACCENT}"
        stroke-opacity="${0.03 + (i % 3) * 0.025}" stroke-width="${2 + (i % 4)}"/>`);
    }
  } else if (variant === 2) {
    // Concentric arcs from the lower left.
    for (let i = 1; i <= 9; i += 1) {
      lines.push(`<circle cx="${w * 0.1}" cy="${h * 0.8}" r="${i * w * 0.16}" fill="none"
        stroke="${ACCENT}" stroke-opacity="${0.16 - i * 0.014}" stroke-width="2"/>`);
    }
  } else {
    // Two soft waves along the bottom.
    for (let i = 0; i < 3; i += 1) {
      const y = h * (0.8 + i * 0.06);
      lines.push(`<path d="M0 ${y} C ${w * 0.3} ${y - h * 0.08}, ${w * 0.6} ${y + h * 0.08}, ${w} ${y - h * 0.02}"
        fill="none" stroke="${ACCENT}" stroke-opacity="${0.18 - i * 0.05}" stroke-width="3"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <defs>${glows}
      <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#000" stop-opacity="0.1"/>
        <stop offset="1" stop-color="#000" stop-opacity="0.45"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="${BG}"/>
    <rect width="${w}" height="${h}" fill="url(#g1)"/>
    <rect width="${w}" height="${h}" fill="url(#g2)"/>
    ${lines.join('\n')}
    <rect width="${w}" height="${h}" fill="url(#shade)"/>
  </svg>`;
};

const pictures = [
  // Soft glows scale up well under "cover"; 720 × 1280 keeps the files small.
  { name: 'background_1.png', w: 720, h: 1280, svg: background(720, 1280, 1), opaque: true },
  { name: 'background_2.png', w: 720, h: 1280, svg: background(720, 1280, 2), opaque: true },
  { name: 'background_3.png', w: 720, h: 1280, svg: background(720, 1280, 3), opaque: true },
  {
    // Wide logo: mark and word side by side, transparent around.
    name: 'tamsa_logo.png',
    w: 1040,
    h: 240,
    webScale: 0.5,
    // At a fixed address of the page: index.html shows it before any script runs.
    webDir: publicDir,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1040" height="240">
      ${mark(120, 120, 92)}${wordmark(262, 124, 150)}</svg>`,
  },
  {
    // Square drawer logo on its own dark tile (the drawer rounds its corners).
    name: 'tamsa_logo_drawer.png',
    w: 256,
    h: 256,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">
      <defs><radialGradient id="t" cx="0.3" cy="0.2" r="1">
        <stop offset="0" stop-color="#1B2A33"/><stop offset="1" stop-color="#0F1114"/></radialGradient></defs>
      <rect width="256" height="256" fill="url(#t)"/>${mark(128, 128, 84)}</svg>`,
  },
  {
    // Launch picture: big mark over the word.
    name: 'launch_screen_logo.png',
    w: 720,
    h: 720,
    webScale: 0.5,
    // At a fixed address of the page: index.html shows it on a first visit's get-started
    // picture before any script runs.
    webDir: publicDir,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="720">
      <defs><radialGradient id="h" cx="0.5" cy="0.4" r="0.5">
        <stop offset="0" stop-color="${ACCENT}" stop-opacity="0.28"/>
        <stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/></radialGradient></defs>
      <circle cx="360" cy="290" r="270" fill="url(#h)"/>
      ${mark(360, 290, 190)}${wordmark(372, 600, 112, 'middle')}</svg>`,
  },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
const scratch = mkdtempSync(join(tmpdir(), 'kalimo-assets-'));
try {
  for (const picture of pictures) {
    const page = await browser.newPage({
      viewport: { width: picture.w, height: picture.h },
      deviceScaleFactor: 1,
    });
    // A file page, not about:blank, so the local font files may load.
    const html = join(scratch, 'picture.html');
    writeFileSync(
      html,
      `<!doctype html><html><head><style>${fontFaces}</style></head><body>${picture.svg}</body></html>`,
    );
    await page.goto(pathToFileURL(html).href);
    await page.evaluate(() => document.fonts.ready);
    const png = await page.screenshot({
      path: join(out, picture.name),
      omitBackground: !picture.opaque,
    });
    // The web build shows WebP: the same picture, a fraction of the bytes.
    // The logos are drawn large for devices; on the web they show at a fraction of that, so
    // their WebP is scaled to twice the largest size a page shows them at.
    const webp = await page.evaluate(
      async ([dataUrl, scale]) => {
        const image = new Image();
        image.src = dataUrl;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(image.naturalWidth * scale);
        canvas.height = Math.round(image.naturalHeight * scale);
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        context.drawImage(image, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL('image/webp', 0.82);
      },
      [`data:image/png;base64,${png.toString('base64')}`, picture.webScale ?? 1],
    );
    const webpName = picture.name.replace(/\.png$/, '.webp');
    writeFileSync(join(picture.webDir ?? out, webpName), Buffer.from(webp.split(',')[1], 'base64'));
    await page.close();
    console.log('drew', picture.name, 'and', webpName);
  }
} finally {
  await browser.close();
  rmSync(scratch, { recursive: true, force: true });
}
