import type { PhoneArguments } from '@/features/auth/presentation/controllers/phone_route_arguments';
import { appNavigator } from '@/platform/navigator';
import type { RouteName } from '@/platform/route_arguments';
import type { appRoutes } from './app_routes';

describe('the route table', () => {
  it('gives the navigator its names and what each route takes', () => {
    expectTypeOf<RouteName>().toEqualTypeOf<(typeof appRoutes)[number]['name']>();
    expectTypeOf(appNavigator.argumentsOf('/verificationScreen')).toEqualTypeOf<PhoneArguments>();
    expectTypeOf(appNavigator.argumentsOf('/home')).toEqualTypeOf<undefined>();
    expectTypeOf(appNavigator.currentRouteName).toEqualTypeOf<RouteName | undefined>();
  });

  it('rejects a name outside the table and arguments of the wrong shape', () => {
    // @ts-expect-error -- no route has this name
    void appNavigator.push('/nowhere');
    // @ts-expect-error -- nor can the app go back to it
    appNavigator.backUntil('/Home');
    // @ts-expect-error -- the number travels with its country code
    appNavigator.replace('/verificationScreen', { phone: '512345678' });
    // @ts-expect-error -- the route takes arguments
    appNavigator.clearAndPush('/checkoutScreen');
    // @ts-expect-error -- the route takes none
    appNavigator.clearAndPush('/home', { tab: 1 });
  });
});
