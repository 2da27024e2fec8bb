/*
 * Checks the title bar's font size, its back button and its mirrored arrow in Arabic. The bar
 * reads its language and texts from the registered LocalizationService, so each group registers
 * one before rendering: the plain service, or a subclass that reports Arabic.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { textSize } from '@/platform/design_size';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { LocalizationService } from '@/core/services/localization_service';
import type { TranslationKey } from '@/core/services/translation_key';
import { CustomAppBar } from './custom_app_bar';

class ArabicLocalization extends LocalizationService {
  override isArabic(): boolean {
    return true;
  }
  /**
   * Only the back button's name is translated; any other key comes back unchanged.
   */
  override translate(key: string): string {
    return key === 'Back' ? 'رجوع' : key;
  }
}

function useLanguage(localization: LocalizationService) {
  serviceRegistry.reset();
  serviceRegistry.put(LocalizationService, localization);
}

afterEach(() => vi.restoreAllMocks());

describe('CustomAppBar', () => {
  beforeEach(() => useLanguage(new LocalizationService()));

  // The limit is 20 characters of the key: forget_your_password has exactly 20 and keeps size 20,
  // while please_enter_password has 21 and drops to 15.
  it.each<{ label: TranslationKey; size: string }>([
    { label: 'forget_your_password', size: textSize(20) },
    { label: 'please_enter_password', size: textSize(15) },
    { label: 'Tickets', size: textSize(20) },
  ])('a label of $label.length characters gets the $size title', ({ label, size }) => {
    render(<CustomAppBar label={label} />);
    expect(screen.getByRole('heading', { name: label }).style.fontSize).toBe(size);
  });

  it('goes back one step from its back button', async () => {
    // The empty implementation records the call without really navigating; restoreAllMocks puts
    // the real method back afterwards.
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => {});
    render(<CustomAppBar label="Tickets" actions={<button type="button">Share</button>} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });
});

describe('CustomAppBar in Arabic', () => {
  beforeEach(() => useLanguage(new ArabicLocalization()));

  it('mirrors the back arrow to point right', () => {
    render(<CustomAppBar label="Tickets" />);
    // The svg is aria-hidden and has no role to query, so it is reached through its button.
    const icon = screen.getByRole('button', { name: 'رجوع' }).querySelector('svg');
    expect(icon).toHaveClass('custom-app-bar__back-icon--mirrored');
  });
});
