import droidKufiLatinBold from '@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-latin-700-normal.woff2?url';
import droidKufiLatinRegular from '@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-latin-400-normal.woff2?url';
import dinNextArabicBold from '@fontsource/cairo/files/cairo-arabic-700-normal.woff2?url';
import dinNextArabicRegular from '@fontsource/cairo/files/cairo-arabic-400-normal.woff2?url';
import { appNavigator } from '@/platform/navigator';

export type FirstScreen = '/intro' | '/home' | '/login';

/** The largest picture of each first screen: what its largest paint waits for. */
const largestPicture: Partial<Record<FirstScreen, string>> = {
  '/intro': '/assets/images/slider_one.png',
  '/login': '/assets/images/colored_logo.png',
};

/** The faces the first screens set their text in, by language (see src/fonts.css). */
const firstScreenFonts = {
  en: [droidKufiLatinRegular, droidKufiLatinBold],
  ar: [dinNextArabicRegular, dinNextArabicBold],
};

function preloadLink(href: string, as: 'image' | 'font'): void {
  if (document.head.querySelector(`link[rel="preload"][href="${href}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
  link.fetchPriority = 'high';
  // Fonts are fetched in CORS mode, so their preload must be too for the browser to reuse it.
  if (as === 'font') {
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
  }
  document.head.append(link);
}

/**
 * Starts fetching the first real screen while the splash still waits: its code and styles, its
 * largest picture and the faces its text is set in, so that it paints complete at once.
 */
export function preloadFirstScreen(screen: FirstScreen, arabic: boolean): void {
  void appNavigator.preloadScreen(screen);
  const picture = largestPicture[screen];
  if (picture) preloadLink(picture, 'image');
  for (const font of firstScreenFonts[arabic ? 'ar' : 'en']) preloadLink(font, 'font');
}
