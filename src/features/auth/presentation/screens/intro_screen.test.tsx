/*
 * Checks the intro pager through its buttons and through simulated swipes, against the real
 * navigator with placeholder screens behind its routes. The registry and the navigator are shared
 * across tests, so both are reset before and after each one. jsdom does no layout, so the swipe
 * cases supply the pager's width and scroll offset by hand.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationService } from '@/core/services/localization_service';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { IntroScreen } from './intro_screen';

/**
 * The tests render IntroScreen directly and read the navigator's state, so the routes need no real
 * content.
 */
const Empty = () => null;

beforeEach(() => {
  serviceRegistry.reset();
  appNavigator.reset();
  // Must follow the reset, which would otherwise drop the service again before the screen looks up
  // its texts.
  serviceRegistry.put(LocalizationService, new LocalizationService());
  appNavigator.setRoutes([
    { name: '/intro', screen: Empty, transition: 'fade' },
    { name: '/login', screen: Empty, transition: 'fade' },
  ]);
  appNavigator.clearAndPush('/intro');
  // jsdom does not scroll; the pager only needs the call to exist.
  Element.prototype.scrollIntoView = vi.fn();
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
  serviceRegistry.reset();
});

function currentTitle(): string | null {
  // Slides other than the current one are aria-hidden, so the role query finds a single heading;
  // it would throw if two slides were exposed at once.
  return screen.getByRole('heading', { level: 2 }).textContent;
}

describe('IntroScreen', () => {
  it('moves through the slides with the ring and ends with Start', async () => {
    render(<IntroScreen />);
    expect(currentTitle()).toBe('Destination');

    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(currentTitle()).toBe('select_data_time');
    expect(screen.getByRole('button', { name: 'skip' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(currentTitle()).toBe('ticket_booking');
    expect(screen.queryByRole('button', { name: 'skip' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'next' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(appNavigator.currentRouteName).toBe('/login');
    // One entry means the intro was cleared away, so back cannot return to it.
    expect(appNavigator.entries).toHaveLength(1);
  });

  it('leads to sign-in with skip', async () => {
    render(<IntroScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'skip' }));
    expect(appNavigator.currentRouteName).toBe('/login');
    expect(appNavigator.entries).toHaveLength(1);
  });

  // With a width of 375, position -2 gives a scrollLeft of -750, as in a right-to-left layout, and
  // must land on page 2. Position 7 lies past the end and is clamped to page 2 as well.
  it.each([
    [1, 'select_data_time', true],
    [2, 'ticket_booking', false],
    [-2, 'ticket_booking', false],
    [7, 'ticket_booking', false],
  ])('after a swipe to page position %i shows %s, skip %s', (pages, title, skip) => {
    const { container } = render(<IntroScreen />);
    const pager = container.querySelector('.intro-screen__pager')!;
    // jsdom reports a width of 0, at which the swipe handler returns without doing anything.
    Object.defineProperty(pager, 'clientWidth', { value: 375 });
    Object.defineProperty(pager, 'scrollLeft', { value: pages * 375 });
    fireEvent(pager, new Event('scrollend'));

    expect(currentTitle()).toBe(title);
    expect(screen.queryByRole('button', { name: 'skip' }) !== null).toBe(skip);
  });
});
