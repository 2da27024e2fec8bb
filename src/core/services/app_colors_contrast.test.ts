/*
 * Holds the palette to the contrast its uses need. Each row of the table names a drawn colour, the
 * colour beneath it and the least ratio allowed, and becomes one test that looks both colours up
 * and measures them with contrastRatio. A colour without a row is not measured, so a new text
 * colour needs a row of its own.
 */
import { contrastRatio } from '@/core/utils/contrast_ratio';
import { AppColors } from './app_colors';

/**
 * Ties the rows to the palette's keys: renaming or removing a colour there makes its rows fail
 * type checking.
 */
type ColorName = keyof typeof AppColors;

/** Body text needs 4.5; icons, outlines and the focus ring against what surrounds them 3. */
const TEXT = 4.5;
/**
 * White on gold (#FFFFFF on #B18D32) comes to about 3.1, enough for this limit but short of 4.5.
 * That is why its row uses this limit, while the rows for text on gold draw with onGold or black.
 */
const NON_TEXT = 3;

/** Each colour pairing the table is meant for: what is drawn, on what, and the least contrast. */
const pairings: { drawn: ColorName; on: ColorName; least: number }[] = [
  { drawn: 'goldText', on: 'white', least: TEXT },
  { drawn: 'goldText', on: 'pageBackground', least: TEXT },
  { drawn: 'white', on: 'goldText', least: TEXT },
  { drawn: 'onGold', on: 'gold', least: TEXT },
  { drawn: 'onGold', on: 'cancelledOrange', least: TEXT },
  { drawn: 'white', on: 'gold', least: NON_TEXT },
  { drawn: 'gold', on: 'white', least: NON_TEXT },
  { drawn: 'focusRing', on: 'white', least: NON_TEXT },
  { drawn: 'focusRing', on: 'pageBackground', least: NON_TEXT },
  { drawn: 'focusRing', on: 'gold', least: NON_TEXT },
  { drawn: 'hintGrey', on: 'white', least: TEXT },
  { drawn: 'unselectedGrey', on: 'white', least: TEXT },
  { drawn: 'unselectedGrey', on: 'pageBackground', least: TEXT },
  { drawn: 'secondaryText', on: 'white', least: TEXT },
  { drawn: 'secondaryText', on: 'pageBackground', least: TEXT },
  { drawn: 'secondaryText', on: 'backButtonGrey', least: TEXT },
  { drawn: 'darkText', on: 'white', least: TEXT },
  { drawn: 'white', on: 'darkText', least: TEXT },
  { drawn: 'white', on: 'destructiveText', least: TEXT },
  { drawn: 'destructiveText', on: 'white', least: TEXT },
  { drawn: 'destructiveRedText', on: 'white', least: TEXT },
  { drawn: 'positiveGreenText', on: 'white', least: TEXT },
  { drawn: 'gainGreen', on: 'white', least: TEXT },
  { drawn: 'lossRed', on: 'white', least: TEXT },
  { drawn: 'white', on: 'lossRed', least: TEXT },
  { drawn: 'neutralAmount', on: 'white', least: TEXT },
  { drawn: 'amountGrey', on: 'white', least: TEXT },
  { drawn: 'black', on: 'gold', least: TEXT },
  { drawn: 'white', on: 'ticketBand', least: TEXT },
  { drawn: 'priceBoxText', on: 'priceBoxTint', least: TEXT },
  { drawn: 'standardBadgeText', on: 'standardBadge', least: TEXT },
];

describe('AppColors contrast', () => {
  // The title is filled from the row, so a failing test names its pair. A ratio exactly at the
  // limit passes.
  it.each(pairings)('$drawn on $on reaches $least : 1', ({ drawn, on, least }) => {
    expect(contrastRatio(AppColors[drawn], AppColors[on])).toBeGreaterThanOrEqual(least);
  });
});
