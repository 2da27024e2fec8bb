/*
 * Renders the button and checks its clicks, its disabled state and the colours it chooses for fill
 * and label. The colours are read from the inline style, so the stylesheet plays no part. jsdom
 * gives them back as rgb() text, which asHex turns into the hex form that contrastRatio is given.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppColors } from '@/core/services/app_colors';
import { contrastRatio } from '@/core/utils/contrast_ratio';
import { MainButton } from './main_button';

/** The colour a style attribute names, back as #RRGGBB. */
function asHex(cssColor: string): string {
  // Takes each run of digits as a channel, so "rgb(53, 189, 115)" becomes "#35bd73". It suits
  // opaque colours only: the 0.12 of an rgba() would be read as two more channels.
  const channels = cssColor.match(/\d+/g) ?? [];
  return `#${channels.map((channel) => Number(channel).toString(16).padStart(2, '0')).join('')}`;
}

describe('MainButton', () => {
  it('runs its action when tapped', async () => {
    const onClick = vi.fn();
    render(<MainButton label="Search" onClick={onClick} />);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    { color: undefined, faded: /^rgba\(0, 0, 0, 0\.12\)$/ },
    // jsdom leaves out the 50 % that color-mix takes by default.
    { color: '#F14646', faded: /^color-mix\(in srgb, rgb\(241, 70, 70\)( 50%)?, transparent\)$/ },
  ])('ignores taps and fades while disabled (colour $color)', async ({ color, faded }) => {
    const onClick = vi.fn();
    render(<MainButton label="Pay" onClick={onClick} disabled color={color} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    // The check is switched off so that userEvent does not throw if a style blocks pointer events;
    // the plain click() after it tries the second way in.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    button.click();
    expect(onClick).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button.style.backgroundColor).toMatch(faded);
  });

  it('takes the given colour while enabled', () => {
    render(<MainButton label="Cancel ticket" onClick={() => {}} color="#35BD73" />);
    expect(screen.getByRole('button').style.backgroundColor).toBe('rgb(53, 189, 115)');
  });

  // MainButton picks the better of two label colours but enforces no minimum, so a new fill needs
  // a row here to prove it readable. The undefined row covers the gold fallback.
  it.each([
    { fill: undefined, label: AppColors.onGold },
    { fill: AppColors.gold, label: AppColors.onGold },
    { fill: AppColors.cancelledOrange, label: AppColors.onGold },
    { fill: AppColors.destructiveText, label: AppColors.white },
    { fill: AppColors.ticketBand, label: AppColors.white },
  ])('labels the fill $fill in $label, which reads on it', ({ fill, label }) => {
    render(<MainButton label="Confirm" onClick={() => {}} color={fill} />);
    const button = screen.getByRole('button');
    // asHex writes lower-case digits, hence the lower-casing of the expected colour.
    expect(asHex(button.style.color)).toBe(label.toLowerCase());
    const background = asHex(button.style.backgroundColor);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(asHex(button.style.color), background)).toBeGreaterThanOrEqual(4.5);
  });
});
