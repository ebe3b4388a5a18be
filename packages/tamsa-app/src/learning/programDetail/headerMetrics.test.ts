import {
  barExtents,
  headerOpacity,
  lineRoom,
  stretchScale,
  titleInsets,
  type BarExtents,
} from './headerMetrics';

const expanded: BarExtents = { min: 80, max: 200, current: 200 };
const half: BarExtents = { min: 80, max: 200, current: 140 };
const collapsed: BarExtents = { min: 80, max: 200, current: 80 };

describe('the collapsing header', () => {
  it.each([
    ['expanded', expanded, 0.8, 0, 0],
    ['half collapsed', half, 0.4, 32, 15],
    ['collapsed', collapsed, 0, 64, 30],
  ])(
    '%s: opacity %p, title inset left %p and bottom %p',
    (_name, extents, opacity, left, bottom) => {
      expect(headerOpacity(extents)).toBeCloseTo(opacity, 12);
      expect(titleInsets(extents)).toEqual({
        left: expect.closeTo(left, 12),
        bottom: expect.closeTo(bottom, 12),
      });
    },
  );

  it('shows nothing fading and insets of 16 before the bar is measured', () => {
    expect(headerOpacity(null)).toBe(0);
    expect(titleInsets(null)).toEqual({ left: 16, bottom: 16 });
  });

  it('measures whole-number extents: a fraction of a pixel changes nothing', () => {
    const fractional = { min: 80.7, max: 200.9, current: 139.99 };
    // trunc: 80, 200, 139 → 61 of 120 collapsed.
    expect(headerOpacity(fractional)).toBeCloseTo(0.8 - (0.8 / 120) * 61, 12);
    expect(titleInsets(fractional).left).toBeCloseTo((64 / 120) * 61, 12);
    expect(titleInsets(fractional).bottom).toBeCloseTo((30 / 120) * 61, 12);
  });

  it('takes its maximum opacity and insets from its caller', () => {
    expect(headerOpacity(half, 1)).toBeCloseTo(0.5, 12);
    expect(titleInsets(half, 100, 10)).toEqual({ left: 50, bottom: 5 });
  });

  it.each([
    [-40, 200],
    [0, 200],
    [60, 140],
    [120, 80],
    [500, 80],
  ])('at scroll offset %p the bar is %p high', (offset, current) => {
    expect(barExtents(offset)).toEqual({ min: 80, max: 200, current });
  });

  it('adds the inset above the bar to both extents', () => {
    expect(barExtents(30, 44)).toEqual({ min: 124, max: 244, current: 214 });
    expect(headerOpacity(barExtents(60, 44))).toBeCloseTo(0.4, 12);
  });

  it('zooms the background only when pulled past its expanded height', () => {
    expect(stretchScale(100)).toBe(1);
    expect(stretchScale(0)).toBe(1);
    expect(stretchScale(-50)).toBeCloseTo(1.25, 12);
  });

  // A column of the play row (47), the category (21) and a two-line name (60): 128 high.
  it.each([
    ['expanded, 72 to spare', 0, 128, 1],
    ['the play row about to reach the top', 57, 128, (143 - 14.25 - 128) / 16],
    ['the play row at the top', 58, 128, 0],
    ['the category, with room to spare there', 58, 81, 1],
    ['the category fading', 90, 81, (110 - 22.5 - 81) / 16],
    ['the category at the top', 96, 81, 0],
  ])('%s: room %p', (_name, offset, needed, room) => {
    expect(lineRoom(barExtents(offset), needed)).toBeCloseTo(room, 12);
  });

  it('leaves no room before the bar is measured, and keeps lines below the inset above it', () => {
    expect(lineRoom(null, 0)).toBe(0);
    expect(lineRoom(barExtents(0, 44), 128, 44)).toBe(1);
    expect(lineRoom(barExtents(58, 44), 128, 44)).toBe(0);
  });
});
