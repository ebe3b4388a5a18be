import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { argbToCss, fontFamilyFor, type FontWeight } from '@tamsa/app';
import { CustomThemeData } from './config/CustomThemeData';
import { WEB_TAMSA_LOGO } from './config/webLogo';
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
    const splash = /<main id="startup-splash">([\s\S]*?)<\/main>/.exec(page)?.[1] ?? '';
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
});
