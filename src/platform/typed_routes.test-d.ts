import { ServiceRegistry } from './service_registry';
import { StackNavigator } from './stack_navigator';

interface TestRoutes {
  '/home': undefined;
  '/verify': { phone: string; country_code: string };
}

const navigator = new StackNavigator<TestRoutes>(new ServiceRegistry(), () => {});

describe('a navigator over a typed route table', () => {
  it('takes the names of its table with the arguments each one names', () => {
    expectTypeOf(navigator.argumentsOf('/verify')).toEqualTypeOf<{
      phone: string;
      country_code: string;
    }>();
    expectTypeOf(navigator.currentRouteName).toEqualTypeOf<'/home' | '/verify' | undefined>();
    navigator.clearAndPush('/home');
    navigator.replaceUntil('/verify', (name) => name === '/home', {
      phone: '5',
      country_code: '+966',
    });
    navigator.backUntil('/home');
  });

  it('rejects names outside the table and arguments of the wrong shape', () => {
    // @ts-expect-error -- a route name outside the table
    void navigator.push('/nowhere');
    // @ts-expect-error -- the arguments are missing
    navigator.replace('/verify');
    // @ts-expect-error -- a wrong key
    navigator.clearAndPush('/verify', { phone: '5', countryCode: '+966' });
    // @ts-expect-error -- a route that takes no arguments
    navigator.replaceUntil('/home', () => true, { phone: '5' });
    // @ts-expect-error -- the routes kept are named by the table too
    navigator.replaceUntil('/home', (name) => name === '/nowhere');
    // @ts-expect-error -- going back to a route outside the table
    navigator.backUntil('/nowhere');
    // @ts-expect-error -- nor can the arguments of one be read
    navigator.argumentsOf('/nowhere');
  });
});
