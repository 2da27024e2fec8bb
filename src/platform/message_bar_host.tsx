import { useSyncExternalStore } from 'react';
import { appNavigator } from './navigator';
import './message_bar_host.css';

/** Shows the navigator's message bar, if any, at the bottom of the screen. */
export function MessageBarHost() {
  const bar = useSyncExternalStore(
    (listener) => appNavigator.subscribe(listener),
    () => appNavigator.messageBar,
  );
  if (!bar) return null;
  return (
    <div className="message-bar-host" key={bar.id}>
      {bar.render()}
    </div>
  );
}
