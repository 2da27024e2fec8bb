import { ConnectivityProbe } from '@/platform/connectivity_probe';

/** The network as tests see it: reachable until a test cuts it. Counts how often it was asked. */
export class ReachableNetwork extends ConnectivityProbe {
  connected = true;
  asked = 0;

  async isConnected(): Promise<boolean> {
    this.asked += 1;
    return this.connected;
  }
}
