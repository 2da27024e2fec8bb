/*
 * Builds a plain description of the light theme from the palette and the current language. Each
 * call looks up the localization service and returns a new object, so a theme obtained earlier
 * keeps its old font after a language change and has to be built again.
 */
import { serviceRegistry } from '@/platform/service_registry';
import { AppColors } from './app_colors';
import { LocalizationService } from './localization_service';

export interface AppTheme {
  brightness: 'light';
  fontFamily: string;
  primaryColor: string;
  /**
   * Each "on" colour is for what is drawn over its namesake: onPrimary is white, over the gold of
   * primary.
   */
  colorScheme: {
    primary: string;
    onPrimary: string;
    secondary: string;
    onSecondary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    background: string;
    onBackground: string;
  };
  appBar: { background: string; centerTitle: boolean };
}

/** The app-wide light theme; its font family follows the current language. */
export function appTheme(): AppTheme {
  // LocalizationService has to be registered before the theme is built.
  const isArabic = serviceRegistry.find(LocalizationService).isArabic();
  return {
    brightness: 'light',
    fontFamily: isArabic ? 'dinNextIt' : 'DroidKufi',
    primaryColor: AppColors.gold,
    colorScheme: {
      primary: AppColors.gold,
      onPrimary: AppColors.white,
      secondary: AppColors.themeSecondary,
      onSecondary: AppColors.black,
      error: AppColors.themeError,
      onError: AppColors.white,
      surface: AppColors.white,
      onSurface: AppColors.black,
      background: AppColors.white,
      onBackground: AppColors.black,
    },
    appBar: { background: AppColors.pageBackground, centerTitle: true },
  };
}
