import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { focusShownScreenHeading } from '@/platform/page_focus';
import { useController } from '@/platform/use_controller';
import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import './app_state_handler_widget.css';

/** The three full-screen gates; the app root hands them in, since they belong to a feature. */
export interface GateScreens {
  NoConnection: ComponentType<{ onRetry: () => void }>;
  ServerDown: ComponentType;
  ForceUpdate: ComponentType<{ canSkip: boolean; onUpdate: () => void; onSkip: () => void }>;
}

interface AppStateHandlerWidgetProps {
  screens: GateScreens;
  /** The navigator with its whole route stack. */
  children: ReactNode;
}

/**
 * The app-wide gate above the navigator. Without a connection only the no-connection screen is
 * shown; otherwise the maintenance screen and, over it, the forced-update screen cover the routes
 * and take all their input.
 */
export function AppStateHandlerWidget({ screens, children }: AppStateHandlerWidgetProps) {
  const { NoConnection, ServerDown, ForceUpdate } = screens;
  const controller = useController(AppStateHandlerController);
  const covered = controller.isMaintenance || controller.showForceUpdate;
  const gated = covered || !controller.isConnected;
  const root = useRef<HTMLDivElement>(null);
  const wasGated = useRef(gated);
  useEffect(() => {
    const opened = wasGated.current && !gated;
    wasGated.current = gated;
    if (opened && root.current) return focusShownScreenHeading(root.current);
  }, [gated]);

  if (!controller.isConnected) {
    return (
      <div className="app-state-handler">
        <NoConnection onRetry={() => void controller.checkConnectivity()} />
      </div>
    );
  }

  return (
    <div ref={root} className="app-state-handler">
      <div className="app-state-handler__content" inert={covered} aria-hidden={covered}>
        {children}
      </div>
      {controller.isMaintenance && <ServerDown />}
      {controller.showForceUpdate && (
        <ForceUpdate
          canSkip={controller.canSkipUpdate}
          onUpdate={() => void controller.openStorePage()}
          onSkip={() => controller.skipForceUpdate()}
        />
      )}
    </div>
  );
}
