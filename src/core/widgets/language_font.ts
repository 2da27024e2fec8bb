import { serviceRegistry } from '@/platform/service_registry';
import { LocalizationService } from '@/core/services/localization_service';

/** Whether the interface currently speaks Arabic. */
export function isArabicLanguage(): boolean {
  return serviceRegistry.find(LocalizationService).isArabic();
}

/** The font family for a text: "dinNextIt" in Arabic, else the given Latin family. */
export function languageFont(latinFamily: string): string {
  return isArabicLanguage() ? 'dinNextIt' : latinFamily;
}
