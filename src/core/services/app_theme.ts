import { serviceRegistry } from '@/platform/service_registry';
import { LocalizationService } from './localization_service';

export interface AppTheme {
  brightness: 'light';
  fontFamily: string;
  primaryColor: string;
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

/** Colours that carry one meaning on every screen. */
export const AppColors = {
  gold: '#B18D32',
  unselectedGrey: '#75757E',
  destructiveRed: '#F14646',
  positiveGreen: '#35BD73',
  linkBlue: '#3FC8EB',
  pageBackground: '#FAFAFA',
} as const;

/** The app-wide light theme; its font family follows the current language. */
export function appTheme(): AppTheme {
  const isArabic = serviceRegistry.find(LocalizationService).isArabic();
  return {
    brightness: 'light',
    fontFamily: isArabic ? 'dinNextIt' : 'DroidKufi',
    primaryColor: AppColors.gold,
    colorScheme: {
      primary: AppColors.gold,
      onPrimary: '#FFFFFF',
      secondary: '#03DAC6',
      onSecondary: '#000000',
      error: '#B00020',
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: '#000000',
      background: '#FFFFFF',
      onBackground: '#000000',
    },
    appBar: { background: AppColors.pageBackground, centerTitle: true },
  };
}
