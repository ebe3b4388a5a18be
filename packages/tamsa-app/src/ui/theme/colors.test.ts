import { argbToCss, cssWithOpacity, withOpacity } from './colors';

describe('ARGB colours', () => {
  it.each([
    [0xff00b2ff, 'rgba(0, 178, 255, 1)'],
    [0xff0a0a0a, 'rgba(10, 10, 10, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xb3ffffff, 'rgba(255, 255, 255, 0.702)'],
    [0x80436fb1, 'rgba(67, 111, 177, 0.502)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [-5, 'rgba(0, 0, 0, 0)'],
    [0x1ffffffff, 'rgba(255, 255, 255, 1)'],
  ])('%s → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('replaces only the alpha', () => {
    expect(withOpacity(0xff00b2ff, 0.8)).toBe(0xcc00b2ff);
    expect(withOpacity(0x1200b2ff, 1)).toBe(0xff00b2ff);
    expect(cssWithOpacity(0xff00b2ff, 0)).toBe('rgba(0, 178, 255, 0)');
  });
});
