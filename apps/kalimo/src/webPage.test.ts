import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import {
  argbToCss,
  fontFamilyFor,
  PAGE_GET_STARTED_ID,
  PAGE_SPLASH_ID,
  SESSION_DATABASE_NAME,
  type FontWeight,
} from '@tamsa/app';
import { CustomThemeData } from './config/CustomThemeData';
import { WEB_LAUNCH_PICTURE, WEB_TAMSA_LOGO } from './config/webLogo';
import { CustomLabels } from './config/CustomLabels';
import { CustomMessages } from './config/CustomMessages';

const appDir = path.resolve(__dirname, '..');
const page = readFileSync(path.join(appDir, 'public', 'index.html'), 'utf8');
const appJson = JSON.parse(readFileSync(path.join(appDir, 'app.json'), 'utf8')) as {
  expo: { web: Record<string, string> };
};

/** The @font-face rules of the page, by family. */
function fontFaces(): Map<string, { src: string; range: string }> {
  const faces = new Map<string, { src: string; range: string }>();
  for (const [, body] of page.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const family = /font-family:\s*'([^']+)'/.exec(body ?? '')?.[1];
    const src = /src:\s*url\('([^']+)'\)\s*format\('woff2'\)/.exec(body ?? '')?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body ?? '')?.[1];
    if (family && src && range) faces.set(family, { src, range: range.trim() });
  }
  return faces;
}

describe('the web page template', () => {
  it('declares the Thai fallback at every weight the theme draws, limited to the Thai block', () => {
    const faces = fontFaces();
    const weights: FontWeight[] = [300, 400, 500, 600, 700];
    for (const fallback of CustomThemeData.webFallbackFontFamilies ?? []) {
      for (const weight of weights) {
        const face = faces.get(fontFamilyFor(fallback, weight));
        expect(face).toMatchObject({ range: 'U+0E00-0E7F' });
        const file = path.join(appDir, 'public', face?.src ?? 'missing');
        expect(existsSync(file) && statSync(file).size).toBeGreaterThan(1000);
      }
    }
    expect(CustomThemeData.webFallbackFontFamilies).toEqual(['Prompt']);
    expect(existsSync(path.join(appDir, 'public', 'fonts', 'Prompt-OFL.txt'))).toBe(true);
  });

  it('is dark from the first byte, in Thai, with the brand title and icon', () => {
    const background = /background-color:\s*(#[0-9a-f]{6})/i.exec(page)?.[1]?.toLowerCase();
    // The theme's scaffold background, 0xFF0A0A0A, as the page's own colour.
    expect(argbToCss(CustomThemeData.scaffoldBackgroundColor)).toBe('rgba(10, 10, 10, 1)');
    expect(background).toBe('#0a0a0a');
    expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(page).toContain('<title>%WEB_TITLE%</title>');
    expect(appJson.expo.web).toMatchObject({
      name: 'Kalimo',
      lang: 'th',
      themeColor: '#0A0A0A',
      favicon: './assets/images/tamsa_logo_drawer.png',
    });
  });

  it("paints the start-up screen's logo and line in the start-up language, from the app's own picture", () => {
    const splash =
      new RegExp(`<main id="${PAGE_SPLASH_ID}">([\\s\\S]*?)</main>`).exec(page)?.[1] ?? '';
    const img = /<img src="([^"]+)" alt="([^"]+)" width="(\d+)" height="(\d+)"/.exec(splash);
    const line = /<p>([^<]+)<\/p>/.exec(splash)?.[1];
    const thai = new CustomMessages().keys.th_TH as Record<string, string>;
    expect(line).toBe(thai['Loading...']);
    expect(img?.[2]).toBe(CustomLabels.th_TH?.Logo);
    // The address the app's start-up screen draws the logo from, so it comes from the cache.
    expect(img?.[1]).toBe(WEB_TAMSA_LOGO.uri);
    expect(statSync(path.join(appDir, 'public', WEB_TAMSA_LOGO.uri)).size).toBeGreaterThan(1000);
    // As the start-up screen draws it: 200 × 50.
    expect([img?.[3], img?.[4]]).toEqual(['200', '50']);
  });

  it("paints a first visit's get-started screen in the start-up language, from the app's own picture", () => {
    const picture =
      new RegExp(`<main id="${PAGE_GET_STARTED_ID}" hidden>([\\s\\S]*?)</main>`).exec(page)?.[1] ??
      '';
    const thai = new CustomMessages().keys.th_TH as Record<string, string>;
    const text = (tag: string, className: string) =>
      new RegExp(`<${tag} class="${className}"[^>]*>([^<]+)</${tag}>`).exec(picture)?.[1];
    expect(text('h1', 'heading')).toBe(thai['TRAIN WITH ME']);
    // The copy whose width the heading is fitted by.
    expect(text('span', 'heading probe')).toBe(thai['TRAIN WITH ME']);
    expect(text('p', 'free')).toBe(thai['FREE ']);
    expect(/<div class="button"><span>([^<]+)<\/span><\/div>/.exec(picture)?.[1]).toBe(
      thai['GET STARTED'],
    );
    const img = /<img src="([^"]+)" alt="([^"]+)"/.exec(picture);
    expect(img?.[2]).toBe(CustomLabels.th_TH?.Logo);
    // The address the app's get-started screen draws its launch picture from.
    expect(img?.[1]).toBe(WEB_LAUNCH_PICTURE.uri);
    expect(statSync(path.join(appDir, 'public', WEB_LAUNCH_PICTURE.uri)).size).toBeGreaterThan(
      1000,
    );
  });

  it("shows it only where the app's session store is absent, at the start address", () => {
    const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
    expect(script).toContain(`databases[i].name === '${SESSION_DATABASE_NAME}'`);
    expect(script).toContain(`document.getElementById('${PAGE_GET_STARTED_ID}')`);
    expect(script).toContain(`document.getElementById('${PAGE_SPLASH_ID}')`);
    expect(script).toContain("path !== '' && path !== '/get-started'");
  });
});
