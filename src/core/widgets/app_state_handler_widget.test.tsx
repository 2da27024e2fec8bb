/*
 * Checks which full-screen gates appear, and whether the routes stay mounted, for combinations of
 * the connection, maintenance and update flags. The tests set the flags on a new controller,
 * register it and render the widget around a single button that represents the routes. Some then
 * press SKIP or Retry and follow the controller's change back into the rendered tree. The service
 * registry is shared, so it is refilled before each test and emptied after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationService } from '@/core/services/localization_service';
import { ConnectivityProbe } from '@/platform/connectivity_probe';
import { ReachableNetwork } from '@/test_support/reachable_network';
import { serviceRegistry } from '@/platform/service_registry';
import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import { ForceUpdateScreen } from '@/features/auth/presentation/screens/force_update_screen';
import { NoInternetConnectionScreen } from '@/features/auth/presentation/screens/no_internet_connection_screen';
import { ServerDownScreen } from '@/features/auth/presentation/screens/server_down_screen';
import { AppStateHandlerWidget } from './app_state_handler_widget';

const screens = {
  NoConnection: NoInternetConnectionScreen,
  ServerDown: ServerDownScreen,
  ForceUpdate: ForceUpdateScreen,
};

interface GateState {
  isConnected: boolean;
  isMaintenance: boolean;
  showForceUpdate: boolean;
  /**
   * Left undefined, the controller's appVersion stays as constructed; otherwise the value is
   * passed on as is_forced of the announced version.
   */
  isForced?: string;
}

function renderGate(state: GateState): AppStateHandlerController {
  const controller = new AppStateHandlerController();
  controller.isConnected = state.isConnected;
  controller.isMaintenance = state.isMaintenance;
  controller.showForceUpdate = state.showForceUpdate;
  if (state.isForced !== undefined) {
    controller.appVersion = { data: { version: '2.0.0', is_forced: state.isForced } };
  }
  // The widget asks for its controller by class while rendering, so this prepared instance must be
  // registered before render.
  serviceRegistry.put(AppStateHandlerController, controller);
  render(
    <AppStateHandlerWidget screens={screens}>
      <button type="button">route below</button>
    </AppStateHandlerWidget>,
  );
  return controller;
}

beforeEach(() => {
  serviceRegistry.reset();
  serviceRegistry.put(LocalizationService, new LocalizationService());
  serviceRegistry.put(ConnectivityProbe, new ReachableNetwork());
});

afterEach(() => {
  // Unmounts before the registry is emptied, so no mounted widget is left behind without its
  // services.
  cleanup();
  serviceRegistry.reset();
});

describe('AppStateHandlerWidget', () => {
  // Columns are the flags, the headings in document order, and whether the routes are mounted. In
  // the first row all gates apply, but the widget returns early when offline, so only no_internet
  // shows and the children are not rendered. Under the other gates the children stay mounted.
  it.each([
    [{ isConnected: false, isMaintenance: true, showForceUpdate: true }, ['no_internet'], false],
    [{ isConnected: true, isMaintenance: false, showForceUpdate: false }, [], true],
    [{ isConnected: true, isMaintenance: true, showForceUpdate: false }, ['sever_down'], true],
    [{ isConnected: true, isMaintenance: false, showForceUpdate: true }, ['force_update'], true],
    [
      { isConnected: true, isMaintenance: true, showForceUpdate: true },
      ['sever_down', 'force_update'],
      true,
    ],
  ])('with %o shows the screens %j', (state, titles, routesMounted) => {
    renderGate(state);
    // The query gives an empty list instead of throwing, which the row without any gate needs.
    const shownTitles = screen.queryAllByRole('heading').map((heading) => heading.textContent);
    expect(shownTitles).toEqual(titles);
    // A text query also finds content under aria-hidden, so this tells mounted from unmounted, not
    // reachable from covered.
    expect(screen.queryByText('route below') !== null).toBe(routesMounted);
  });

  it('lays the forced-update screen over the maintenance screen', () => {
    renderGate({ isConnected: true, isMaintenance: true, showForceUpdate: true });
    const [serverDown, forceUpdate] = screen.getAllByRole('heading');
    // The result is a bit mask, and an exact match means the second heading only follows the
    // first; if it were nested inside, the containment bit would be set as well.
    expect(serverDown?.compareDocumentPosition(forceUpdate as Node)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it('keeps the routes below an overlay out of reach', () => {
    renderGate({ isConnected: true, isMaintenance: true, showForceUpdate: false });
    // The inert attribute sits on the wrapper around the children, hence the walk up from the
    // button.
    expect(screen.getByText('route below').closest('[inert]')).not.toBeNull();
  });

  it.each([
    ['1', false],
    ['0', true],
  ])('with the forced flag %j offers SKIP: %s', (isForced, skipOffered) => {
    renderGate({ isConnected: true, isMaintenance: false, showForceUpdate: true, isForced });
    expect(screen.getByRole('button', { name: 'UPDATE NOW' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'SKIP' }) !== null).toBe(skipOffered);
  });

  it('removes the forced-update screen with SKIP and frees the routes', async () => {
    // '0' makes the update optional; with '1' there would be no SKIP button to press.
    renderGate({ isConnected: true, isMaintenance: false, showForceUpdate: true, isForced: '0' });
    await userEvent.click(screen.getByRole('button', { name: 'SKIP' }));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('route below').closest('[inert]')).toBeNull();
  });

  it('restores the routes when Retry finds the connection back', async () => {
    renderGate({ isConnected: false, isMaintenance: false, showForceUpdate: false });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The widget discards the promise of checkConnectivity, so the click does not wait for it.
    // This extra turn lets pending promise callbacks and the re-render finish before the
    // assertions.
    await act(() => Promise.resolve());
    expect(screen.queryByText('no_internet')).toBeNull();
    expect(screen.getByText('route below')).toBeInTheDocument();
  });
});
