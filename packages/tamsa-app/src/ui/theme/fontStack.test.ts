import { fontStack } from './fontStack';

// Node resolves the web variant.
describe('font stack of the web', () => {
  it('names the main family first and each fallback at the same weight', () => {
    const theme = { fontFamily: 'Montserrat', webFallbackFontFamilies: ['Prompt'] };
    expect(fontStack(theme, 700)).toBe('Montserrat_700Bold, Prompt_700Bold');
    expect(fontStack(theme, 300)).toBe('Montserrat_300Light, Prompt_300Light');
  });

  it('is the main family alone without fallbacks', () => {
    expect(fontStack({ fontFamily: 'Montserrat' }, 400)).toBe('Montserrat_400Regular');
  });
});
