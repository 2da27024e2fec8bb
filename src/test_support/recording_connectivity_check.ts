import { ConnectivityCheck } from '@/core/network/connectivity_check';

/** A connection that is always there and remembers what each exchange told it. */
export class RecordingConnectivityCheck extends ConnectivityCheck {
  readonly exchanges: boolean[] = [];
  async checkConnectivity(): Promise<boolean> {
    return true;
  }
  async exchangeEnded(reachedBackend: boolean): Promise<void> {
    this.exchanges.push(reachedBackend);
  }
}
