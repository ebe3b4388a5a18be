import { appLinkSchemes, setAppLinkSchemes } from './appLinkSettings';

describe('the app link schemes', () => {
  afterEach(() => setAppLinkSchemes([]));

  it('keep the non-empty ones, in lower case', () => {
    setAppLinkSchemes(['Kalimo', '', 'tamsa']);
    expect(appLinkSchemes()).toEqual(['kalimo', 'tamsa']);
  });

  it('are read from the app config when first asked for, once', () => {
    const fromConfig = jest.fn(() => ['Kalimo']);
    setAppLinkSchemes(fromConfig);
    expect(fromConfig).not.toHaveBeenCalled();
    expect(appLinkSchemes()).toEqual(['kalimo']);
    expect(appLinkSchemes()).toEqual(['kalimo']);
    expect(fromConfig).toHaveBeenCalledTimes(1);
  });
});
