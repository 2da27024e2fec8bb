import {
  Suspense,
  type ComponentType,
  useEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { captureBrowserBack } from './browser_back_button';
import { LazyScreen } from './lazy_screen';
import { MessageBarHost } from './message_bar_host';
import { PoliteAnnouncer } from './polite_announcer';
import { appNavigator } from './navigator';
import { useFocusOnNavigation } from './use_focus_on_navigation';
import { useIgnorePointerWhileEntering } from './use_ignore_pointer_while_entering';
import { labelBy, wrapTabFocus } from './page_focus';
import { RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import type { PageStackEntry, StackEntry } from './stack_navigator';
import './navigator_host.css';

interface NavigatorHostProps {
  /** Shown in place of a page whose screen threw; the root hands it in, since it is translated. */
  RouteFailed?: ComponentType;
}

/**
 * Renders the navigator's stack: every page stays mounted so that its state survives, only the
 * top one is shown; dialogs and sheets lie above it, the message bar above all.
 */
export function NavigatorHost({ RouteFailed }: NavigatorHostProps = {}) {
  const entries = useSyncExternalStore(
    (listener) => appNavigator.subscribe(listener),
    () => appNavigator.entries,
  );

  const host = useRef<HTMLDivElement>(null);

  useEffect(() => captureBrowserBack(appNavigator), []);
  useFocusOnNavigation(host, entries);

  const topPage = entries.findLast((entry) => entry.kind === 'page');
  const top = entries.at(-1);
  let pageBelow: PageStackEntry | undefined;
  return (
    <div ref={host} className="navigator-host">
      {entries.map((entry) => {
        if (entry.kind !== 'page') {
          return (
            <ModalView
              key={entry.key}
              entry={entry}
              pageKey={pageBelow?.key}
              covered={entry !== top}
            />
          );
        }
        pageBelow = entry;
        return (
          <PageView
            key={entry.key}
            entry={entry}
            visible={entry === topPage}
            covered={entry !== top}
            Failed={RouteFailed}
          />
        );
      })}
      <MessageBarHost />
      <PoliteAnnouncer />
    </div>
  );
}

interface PageViewProps {
  entry: PageStackEntry;
  /** The top page: shown, though a dialog or sheet may cover it. */
  visible: boolean;
  /** Something lies above it, so it takes no input. */
  covered: boolean;
  Failed: ComponentType | undefined;
}

/** One page; the shown one is the document's main landmark, the others are hidden from all. */
function PageView({ entry, visible, covered, Failed }: PageViewProps) {
  const page = useRef<HTMLElement>(null);
  useIgnorePointerWhileEntering(page);
  const { screen } = entry.route;
  const Screen = screen instanceof LazyScreen ? screen.Component : screen;
  const className = [
    'navigator-host__page',
    entry.route.transition === 'fade' ? 'navigator-host__page--fade' : '',
    visible ? '' : 'navigator-host__page--hidden',
  ].join(' ');
  return (
    <main
      ref={page}
      className={className}
      data-entry-key={entry.key}
      inert={covered}
      aria-hidden={!visible}
    >
      <RouteContext.Provider value={{ entryKey: entry.key, pageKey: entry.key }}>
        <RouteErrorBoundary Failed={Failed}>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </RouteErrorBoundary>
      </RouteContext.Provider>
    </main>
  );
}

interface ModalViewProps {
  entry: Exclude<StackEntry, PageStackEntry>;
  /** The page the dialog or sheet was opened over. */
  pageKey: string | undefined;
  /** Another dialog or sheet lies above it. */
  covered: boolean;
}

function ModalView({ entry, pageKey, covered }: ModalViewProps) {
  const scrim = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  useIgnorePointerWhileEntering(scrim);
  useEffect(() => nameAfterHeading(panel.current), []);
  const isSheet = entry.kind === 'sheet';
  const panelStyle: CSSProperties | undefined = isSheet
    ? { maxHeight: `${entry.maxHeightFraction * 100}%` }
    : undefined;
  return (
    <div
      ref={scrim}
      className={`navigator-host__scrim navigator-host__scrim--${entry.kind}`}
      inert={covered}
      onClick={(event) => {
        if (event.target === event.currentTarget) appNavigator.dismiss(entry.key);
      }}
    >
      <div
        ref={panel}
        className={isSheet ? 'navigator-host__sheet' : 'navigator-host__dialog'}
        role="dialog"
        aria-modal="true"
        style={panelStyle}
        data-entry-key={entry.key}
        tabIndex={-1}
        onKeyDown={(event) => keepKeysInside(event, entry.key)}
      >
        <RouteContext.Provider value={{ entryKey: entry.key, pageKey }}>
          {entry.render()}
        </RouteContext.Provider>
      </div>
    </div>
  );
}

/** Escape closes a dialog or sheet that a tap outside would close; Tab stays inside it. */
function keepKeysInside(event: KeyboardEvent<HTMLDivElement>, key: string): void {
  if (event.key === 'Escape') {
    event.stopPropagation();
    appNavigator.dismiss(key);
  } else if (event.key === 'Tab' && wrapTabFocus(event.currentTarget, event.shiftKey)) {
    event.preventDefault();
  }
}

/**
 * A dialog is named by its first heading; one without a heading (the loading dialog) by the first
 * element that carries a label of its own.
 */
function nameAfterHeading(panel: HTMLElement | null): void {
  const title =
    panel?.querySelector('h1, h2, h3, h4, h5, h6') ?? panel?.querySelector('[aria-label]');
  if (panel && title) labelBy(panel, title);
}
