import { MainController } from '../utils/main_controller';

/**
 * Holds the three app-wide gates: connection, maintenance and forced update.
 * (Placeholder API: the full implementation replaces these bodies.)
 */
export class AppStateHandlerController extends MainController {
  isConnected = true;
  isMaintenance = false;
  showForceUpdate = false;

  async checkConnectivity(): Promise<boolean> {
    return this.isConnected;
  }
}
