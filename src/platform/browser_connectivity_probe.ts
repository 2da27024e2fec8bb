import { ConnectivityProbe } from './connectivity_probe';

/** Follows the browser's own view of the network (navigator.onLine). */
export class BrowserConnectivityProbe extends ConnectivityProbe {
  async isConnected(): Promise<boolean> {
    return window.navigator.onLine;
  }
}
