import type { AppNavigator } from './app_navigator';

const ARMED_STATE_KEY = 'backButtonArmed';

function isArmed(state: unknown): boolean {
  return typeof state === 'object' && state !== null && ARMED_STATE_KEY in state;
}

/**
 * Turns the browser's back button into the app's system back action. One extra history entry
 * is kept armed above the page's own: going back from it fires popstate, which re-arms the
 * entry and hands the action to the navigator, so the page itself is never left.
 * Returns the function that stops listening.
 */
export function captureBrowserBack(navigator: AppNavigator): () => void {
  if (!isArmed(window.history.state)) {
    window.history.pushState({ [ARMED_STATE_KEY]: true }, '');
  }
  const onPopState = (): void => {
    window.history.pushState({ [ARMED_STATE_KEY]: true }, '');
    navigator.systemBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
