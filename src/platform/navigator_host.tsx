import { Suspense, useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { captureBrowserBack } from './browser_back_button';
import { LazyScreen } from './lazy_screen';
import { MessageBarHost } from './message_bar_host';
import { appNavigator } from './navigator';
import { RouteContext } from './route_context';
import type { PageStackEntry, StackEntry } from './stack_navigator';
import './navigator_host.css';

/**
 * Renders the navigator's stack: every page stays mounted so that its state survives, only the
 * top one is shown; dialogs and sheets lie above it, the message bar above all.
 */
export function NavigatorHost() {
  const entries = useSyncExternalStore(
    (listener) => appNavigator.subscribe(listener),
    () => appNavigator.entries,
  );

  useEffect(() => captureBrowserBack(appNavigator), []);

  const topPage = entries.findLast((entry) => entry.kind === 'page');
  let pageBelow: PageStackEntry | undefined;
  return (
    <div className="navigator-host">
      {entries.map((entry) => {
        if (entry.kind !== 'page') {
          return <ModalView key={entry.key} entry={entry} pageKey={pageBelow?.key} />;
        }
        pageBelow = entry;
        return <PageView key={entry.key} entry={entry} visible={entry === topPage} />;
      })}
      <MessageBarHost />
    </div>
  );
}

function PageView({ entry, visible }: { entry: PageStackEntry; visible: boolean }) {
  const { screen } = entry.route;
  const Screen = screen instanceof LazyScreen ? screen.Component : screen;
  const className = [
    'navigator-host__page',
    entry.route.transition === 'fade' ? 'navigator-host__page--fade' : '',
    visible ? '' : 'navigator-host__page--hidden',
  ].join(' ');
  return (
    <div className={className} inert={!visible} aria-hidden={!visible}>
      <RouteContext.Provider value={{ entryKey: entry.key, pageKey: entry.key }}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </RouteContext.Provider>
    </div>
  );
}

interface ModalViewProps {
  entry: Exclude<StackEntry, PageStackEntry>;
  /** The page the dialog or sheet was opened over. */
  pageKey: string | undefined;
}

function ModalView({ entry, pageKey }: ModalViewProps) {
  const isSheet = entry.kind === 'sheet';
  const panelStyle: CSSProperties | undefined = isSheet
    ? { maxHeight: `${entry.maxHeightFraction * 100}%` }
    : undefined;
  return (
    <div
      className={`navigator-host__scrim navigator-host__scrim--${entry.kind}`}
      onClick={(event) => {
        if (event.target === event.currentTarget) appNavigator.dismiss(entry.key);
      }}
    >
      <div
        className={isSheet ? 'navigator-host__sheet' : 'navigator-host__dialog'}
        role="dialog"
        aria-modal="true"
        style={panelStyle}
      >
        <RouteContext.Provider value={{ entryKey: entry.key, pageKey }}>
          {entry.render()}
        </RouteContext.Provider>
      </div>
    </div>
  );
}
