import { serviceRegistry } from '@/platform/service_registry';
import { LocalizationService } from './localization_service';

/**
 * A text the backend sent (a message, a passenger type's name): its translation when it is a key
 * of the tables, otherwise the text as it came.
 */
export function translateBackendMessage(message: string): string {
  return serviceRegistry.find(LocalizationService).translate(message);
}
