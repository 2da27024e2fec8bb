import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MainButton } from './main_button';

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
});
