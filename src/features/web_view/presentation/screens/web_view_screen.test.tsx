/*
 * Renders WebViewScreen through the real navigator and its host, so the arguments take the same
 * road as in the app. Each test opens the screen by route name with a title and an address, then
 * looks at the frame, the spinner and the browser link. The navigator and the service registry are
 * shared between tests, so both are filled before a test and reset after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LocalizationService } from '@/core/services/localization_service';
import { appNavigator } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { serviceRegistry } from '@/platform/service_registry';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';
import { WebViewScreen } from './web_view_screen';

/** Opens the screen with whatever arguments a caller might hand it, sound or not. */
function openWebPage(args: Record<string, unknown>) {
  // The route table has to be in place before the push, since a name missing from it cannot be
  // opened.
  appNavigator.setRoutes([{ name: '/webViewScreen', screen: WebViewScreen, transition: 'fade' }]);
  anyRouteNavigator.clearAndPush('/webViewScreen', args);
  render(<NavigatorHost />);
}

describe('WebViewScreen', () => {
  beforeEach(() => {
    // No language is loaded on this service, and the tests find texts by their keys, such as
    // open_in_browser.
    serviceRegistry.put(LocalizationService, new LocalizationService());
  });

  afterEach(() => {
    appNavigator.reset();
    serviceRegistry.reset();
  });

  it('shows the page under its title, with a spinner until it has loaded', () => {
    openWebPage({ title: 'Privacy policy', url: 'https://www.example.com/ar/privacy' });
    expect(screen.getByRole('heading', { name: 'Privacy policy' })).toBeInTheDocument();
    const frame = screen.getByTitle('Privacy policy');
    expect(frame).toHaveAttribute('src', 'https://www.example.com/ar/privacy');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // Fired by hand, this runs the frame's onLoad, which removes the spinner.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('always offers the page in the browser, in case the site refuses to be framed', () => {
    openWebPage({ title: 'Terms', url: 'https://www.example.com/mobile-terms-conditions' });
    const link = screen.getByRole('link', { name: 'open_in_browser' });
    expect(link).toHaveAttribute('href', 'https://www.example.com/mobile-terms-conditions');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it.each([['not a web address'], ['javascript:alert(1)'], [undefined]])(
    'shows no page for the address %s',
    (url) => {
      openWebPage({ title: 'Privacy policy', url });
      expect(screen.getByText('web_page_unavailable')).toBeInTheDocument();
      expect(screen.queryByTitle('Privacy policy')).not.toBeInTheDocument();
      // The link has to go too, as its href would carry the same rejected address.
      expect(screen.queryByRole('link')).not.toBeInTheDocument();
    },
  );
});
