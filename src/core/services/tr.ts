import { serviceRegistry } from '@/platform/service_registry';
import { LocalizationService } from './localization_service';

/** The translation of a key in the current language; a text that is no key comes back as it is. */
export function tr(key: string): string {
  return serviceRegistry.find(LocalizationService).translate(key);
}
