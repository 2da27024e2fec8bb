import type { ReactNode } from 'react';
import { ForceUpdateScreen } from '@/features/auth/presentation/screens/force_update_screen';
import { NoInternetConnectionScreen } from '@/features/auth/presentation/screens/no_internet_connection_screen';
import { ServerDownScreen } from '@/features/auth/presentation/screens/server_down_screen';
import { useController } from '@/platform/use_controller';
import { AppStateHandlerController } from '@/features/auth/presentation/controllers/app_state_handler_controller';
import './app_state_handler_widget.css';

interface AppStateHandlerWidgetProps {
  /** The navigator with its whole route stack. */
  children: ReactNode;
}

/**
 * The app-wide gate above the navigator. Without a connection only the no-connection screen is
 * shown; otherwise the maintenance screen and, over it, the forced-update screen cover the routes
 * and take all their input.
 */
export function AppStateHandlerWidget({ children }: AppStateHandlerWidgetProps) {
  const controller = useController(AppStateHandlerController);

  if (!controller.isConnected) {
    return (
      <div className="app-state-handler">
        <NoInternetConnectionScreen onRetry={() => void controller.checkConnectivity()} />
      </div>
    );
  }

  const covered = controller.isMaintenance || controller.showForceUpdate;
  return (
    <div className="app-state-handler">
      <div className="app-state-handler__content" inert={covered}>
        {children}
      </div>
      {controller.isMaintenance && <ServerDownScreen />}
      {controller.showForceUpdate && (
        <ForceUpdateScreen
          canSkip={controller.canSkipUpdate}
          onUpdate={() => void controller.openStorePage()}
          onSkip={() => controller.skipForceUpdate()}
        />
      )}
    </div>
  );
}
