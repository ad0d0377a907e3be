/*
 * Checks the contrast arithmetic against known ratios, then holds the palette to 4.5:1, so a
 * colour edit that makes text too faint fails here.
 */
import { COLORS } from './colors';
import { contrastRatio, readableTextOn } from './contrast';
import { KIT_TINTS } from './theme';

describe('text contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFFFFF', COLORS.primary, 2.61],
  ])('%s on %s is %p:1', (text, fill, ratio) => {
    // One decimal place means the ratio may differ by less than 0.05.
    expect(contrastRatio(text, fill)).toBeCloseTo(ratio, 1);
  });

  it.each([
    [COLORS.primary, COLORS.navy],
    [COLORS.navy, '#FFFFFF'],
    [KIT_TINTS.dangerFill, '#FFFFFF'],
  ])('labels on %s are %s, at 4.5:1 or more', (fill, text) => {
    // Pins the chosen colour as well as the ratio.
    expect(readableTextOn(fill)).toBe(text);
    expect(contrastRatio(readableTextOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['the error text', KIT_TINTS.errorText],
    ['the secondary text', KIT_TINTS.secondaryText],
    ['the muted text', KIT_TINTS.mutedText],
  ])('%s of the kit reads at 4.5:1 on the cards and the background', (_case, text) => {
    // Each text colour must pass on all three grounds, so the darkest of them sets the limit.
    for (const ground of [COLORS.card, COLORS.background, COLORS.surfaceAlt]) {
      expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
