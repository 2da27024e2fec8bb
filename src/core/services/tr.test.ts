/*
 * Checks that both functions pass a text to the LocalizationService found in the registry and
 * return its answer. A subclass that knows one key stands in for the loaded tables, so nothing is
 * fetched.
 */
import { serviceRegistry } from '@/platform/service_registry';
import { LocalizationService } from './localization_service';
import { tr } from './tr';
import { translateBackendMessage } from './translate_backend_message';

class ArabicTexts extends LocalizationService {
  override translate(key: string): string {
    return key === 'Retry' ? 'إعادة المحاولة' : key;
  }
}

beforeEach(() => {
  serviceRegistry.reset();
  serviceRegistry.put(LocalizationService, new ArabicTexts());
});

describe('tr and translateBackendMessage', () => {
  // The wrong key is refused by the type checker only; at run time it comes back unchanged.
  it('tr takes only keys of the translation tables', () => {
    expect(tr('Retry')).toBe('إعادة المحاولة');
    // @ts-expect-error a text that is no key of the tables
    expect(tr('Try once more')).toBe('Try once more');
  });

  it.each([
    { text: 'Retry', shown: 'إعادة المحاولة' },
    { text: 'The seat is taken', shown: 'The seat is taken' },
  ])('a backend text "$text" is shown as "$shown"', ({ text, shown }) => {
    expect(translateBackendMessage(text)).toBe(shown);
  });
});
