/*
 * Checks the life of a controller registered by controllerBinding against the real registry and
 * navigator. Entering '/form' registers FormController, a lookup builds it, and going back removes
 * it. The navigator and the registry are shared by the tests, so both are reset after each one.
 */
import { MainController } from '@/core/utils/main_controller';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';
import { controllerBinding } from './controller_binding';

/** Counts its builds, and keeps the argument it read in onInit. */
class FormController extends MainController {
  static builds = 0;
  /**
   * The counter is raised before it is read, so the first instance after a reset has build 1 and
   * the second has build 2.
   */
  readonly build = ++FormController.builds;
  startedWith: unknown;
  override onInit(): void {
    this.startedWith = appNavigator.arguments.draft;
  }
}

const Blank = () => null;

beforeEach(() => {
  FormController.builds = 0;
  anyRouteNavigator.setRoutes([
    { name: '/list', screen: Blank, transition: 'fade' },
    {
      name: '/form',
      screen: Blank,
      binding: controllerBinding(FormController),
      transition: 'fade',
    },
  ]);
  // Gives '/form' a route beneath it, so that back() has somewhere to return to.
  anyRouteNavigator.clearAndPush('/list');
});

afterEach(() => {
  appNavigator.reset();
  serviceRegistry.reset();
});

describe('controllerBinding', () => {
  it('builds nothing until the screen first looks its controller up', () => {
    void anyRouteNavigator.push('/form');
    expect(FormController.builds).toBe(0);
    // The first find builds the controller and the second returns the same object, which is why
    // the count below is 1 and not 2.
    expect(serviceRegistry.find(FormController)).toBe(serviceRegistry.find(FormController));
    expect(FormController.builds).toBe(1);
  });

  it('builds a fresh controller, reading the new arguments, each time the route is entered', () => {
    void anyRouteNavigator.push('/form', { draft: 'first' });
    const first = serviceRegistry.find(FormController);
    appNavigator.back();
    expect(serviceRegistry.isRegistered(FormController)).toBe(false);

    void anyRouteNavigator.push('/form', { draft: 'second' });
    const second = serviceRegistry.find(FormController);
    expect(second).not.toBe(first);
    expect(second.startedWith).toBe('second');
  });
});
