import { serviceRegistry } from '@/platform/service_registry';
import { LocalizationService } from './localization_service';
import type { TranslationKey } from './translation_key';

/** The translation of a key in the current language. */
export function tr(key: TranslationKey): string {
  return serviceRegistry.find(LocalizationService).translate(key);
}
