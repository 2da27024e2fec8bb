/*
 * Checks at run time that arguments passed to `push` come back from `argumentsOf`, which throws
 * when another route is current. Each case builds its own navigator and registry, so no stack
 * carries over.
 */
import { ServiceRegistry } from './service_registry';
import { StackNavigator } from './stack_navigator';

interface TestRoutes {
  '/home': undefined;
  '/verify': { phone: string; country_code: string };
}

function setUp() {
  // Rethrowing makes an observer's or listener's error fail the navigation call instead of
  // vanishing.
  const navigator = new StackNavigator<TestRoutes>(new ServiceRegistry(), (error) => {
    throw error;
  });
  const Blank = () => null;
  // Must precede any navigation, because opening a name not in the table throws.
  navigator.setRoutes([
    { name: '/home', screen: Blank, transition: 'fade' },
    { name: '/verify', screen: Blank, transition: 'fade' },
  ]);
  return navigator;
}

describe('a navigator over a typed route table', () => {
  it('hands each route the arguments its type names and reads them back typed', () => {
    const navigator = setUp();
    navigator.clearAndPush('/home');
    // Not awaited: the promise settles only when the page leaves the stack, while the entry is
    // already there when `push` returns.
    void navigator.push('/verify', { phone: '512345678', country_code: '+966' });
    const { phone, country_code } = navigator.argumentsOf('/verify');
    expect([phone, country_code]).toEqual(['512345678', '+966']);
  });

  it('refuses to read the arguments of a route that is not the current one', () => {
    const navigator = setUp();
    navigator.clearAndPush('/home');
    // `toThrow` with a string matches part of the message, here its end.
    expect(() => navigator.argumentsOf('/verify')).toThrow('"/home", not "/verify"');
  });
});
