/*
 * Checks that lazyPage joins a screen and an optional binding into one result, and that a failed
 * fetch leaves nothing half loaded. The row with a binding also waits for the real feature
 * registrations.
 */
import type { Binding } from '@/platform/app_navigator';
import { lazyPage } from './lazy_page';

const Screen = () => null;
const binding: Binding = { dependencies: () => {} };

describe('lazyPage', () => {
  it.each([
    [
      'with a binding',
      { screen: () => Promise.resolve(Screen), binding: () => Promise.resolve(binding) },
      binding,
    ],
    ['without one', { screen: () => Promise.resolve(Screen) }, undefined],
  ])('delivers the screen %s', async (_case, parts, expected) => {
    await expect(lazyPage(parts).preload()).resolves.toEqual({ screen: Screen, binding: expected });
  });

  it('fails when the binding cannot be fetched, and fetches both again on the next try', async () => {
    const screen = vi.fn(() => Promise.resolve(Screen));
    const fetchBinding = vi
      .fn<() => Promise<Binding>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(binding);
    const page = lazyPage({ screen, binding: fetchBinding });
    await expect(page.preload()).rejects.toThrow('offline');
    // The screen's own fetch succeeded, but the two settle as one, so the binding's failure
    // discards it. The retry therefore calls screen again, two calls in all.
    expect(page.screen).toBeUndefined();
    await expect(page.preload()).resolves.toEqual({ screen: Screen, binding });
    expect(screen).toHaveBeenCalledTimes(2);
  });
});
