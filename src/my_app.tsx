/*
 * Builds the root of the interface and keeps the document element in step with the current
 * language. MyApp subscribes to the LocalizationService, and a new render tag both renders the
 * tree again and reruns applyLocale, which writes the language, direction and theme variables
 * outside React's tree. The service must be registered before the first render.
 */
import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { appTheme, type AppTheme } from '@/core/services/app_theme';
import { LocalizationService } from '@/core/services/localization_service';
import { tr } from '@/core/services/tr';
import { AppStateHandlerWidget, type GateScreens } from '@/core/widgets/app_state_handler_widget';
import { RouteFailedView } from '@/core/widgets/route_failed_view';
import { ForceUpdateScreen } from '@/features/auth/presentation/screens/force_update_screen';
import { NoInternetConnectionScreen } from '@/features/auth/presentation/screens/no_internet_connection_screen';
import { ServerDownScreen } from '@/features/auth/presentation/screens/server_down_screen';
import { OfflineTicketsAction } from '@/features/my_tickets/presentation/widgets/offline_tickets_action';
import { DesignFrame } from '@/platform/design_frame';
import { keepShownScreenNamed } from '@/platform/shown_screen_name';
import { NavigatorHost } from '@/platform/navigator_host';
import { serviceRegistry } from '@/platform/service_registry';
import { featureServicesRegistered } from '@/router/initial_binding';

/** Offline, a signed-in traveller can still show the tickets kept on the device. */
function NoConnectionScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <NoInternetConnectionScreen
      onRetry={onRetry}
      extraAction={<OfflineTicketsAction whenRegistered={featureServicesRegistered} />}
    />
  );
}

/**
 * Defined outside the component, so the screens keep the same identity across renders and are not
 * mounted afresh.
 */
const gateScreens: GateScreens = {
  NoConnection: NoConnectionScreen,
  ServerDown: ServerDownScreen,
  ForceUpdate: ForceUpdateScreen,
};

/**
 * Style sheets read the theme through these names, so renaming one here means changing every rule
 * that uses it.
 */
function themeVariables(theme: AppTheme): Record<string, string> {
  const { colorScheme } = theme;
  return {
    '--color-primary': colorScheme.primary,
    '--color-on-primary': colorScheme.onPrimary,
    '--color-secondary': colorScheme.secondary,
    '--color-on-secondary': colorScheme.onSecondary,
    '--color-error': colorScheme.error,
    '--color-on-error': colorScheme.onError,
    '--color-surface': colorScheme.surface,
    '--color-on-surface': colorScheme.onSurface,
    '--color-background': colorScheme.background,
    '--color-on-background': colorScheme.onBackground,
    '--color-app-bar': theme.appBar.background,
    '--font-family': theme.fontFamily,
  };
}

/** Language, writing direction and theme of the whole document. */
function applyLocale(localization: LocalizationService): void {
  // Set on the root element, the direction and the custom properties are inherited by the whole
  // page. For Arabic, dir becomes rtl; for any other language, ltr.
  const root = document.documentElement;
  root.lang = localization.languageCode();
  root.dir = localization.isArabic() ? 'rtl' : 'ltr';
  // Asked for again on each run, as the theme's font can differ between languages.
  const theme = appTheme();
  for (const [name, value] of Object.entries(themeVariables(theme))) {
    root.style.setProperty(name, value);
  }
  root.style.fontFamily = theme.fontFamily;
  root.style.colorScheme = theme.brightness;
}

/**
 * The root of the interface. A change of language, and a translation table loaded late, re-render
 * the whole tree, so every text and the theme's font are evaluated again.
 */
export function MyApp() {
  const localization = serviceRegistry.find(LocalizationService);
  // React compares the tag with the previous one by Object.is, so a notification that leaves the
  // tag unchanged causes no new render.
  const renderTag = useSyncExternalStore(
    (listener) => localization.subscribe(listener),
    () => localization.renderTag(),
  );

  // A layout effect runs before the browser paints, so new texts never appear for a frame in the
  // old direction or font. applyLocale doesn't read renderTag, but without it in the list the
  // effect would not run again, because the service object stays the same.
  useLayoutEffect(() => applyLocale(localization), [localization, renderTag]);
  // Runs once on mount; passing tr as a function lets the app name be looked up later, in the
  // language of that moment.
  useEffect(() => keepShownScreenNamed(document.body, () => tr('app_name')), []);

  return (
    <DesignFrame>
      <AppStateHandlerWidget screens={gateScreens}>
        <NavigatorHost RouteFailed={RouteFailedView} />
      </AppStateHandlerWidget>
    </DesignFrame>
  );
}
