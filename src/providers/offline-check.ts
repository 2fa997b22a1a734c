import { Alerts, OFFLINE_MESSAGE } from './alerts';
import { NetworkState } from './device/network-state';
import { Loading } from './loading';

/** The offline check at the start of a flow. */
export class OfflineCheck {
  /** Pages that check together (the two tabs at sign-in) share one offline alert. */
  private offlineAlertUp = false;

  constructor(
    private network: NetworkState,
    private alerts: Alerts,
  ) {}

  /** The connection type as the network state reports it now. */
  connectionType(): Promise<string> {
    return this.network.connectionType();
  }

  /** Reads the connection type now; only "none" is offline. */
  async isOffline(): Promise<boolean> {
    return (await this.connectionType()) === 'none';
  }

  /**
   * Resolves true when the flow may go on; otherwise dismisses the given busy
   * indicator and shows the offline message.
   */
  async online(loading?: Loading): Promise<boolean> {
    if (!(await this.isOffline())) return true;
    loading?.dismissLoading();
    void this.showOfflineMessage();
    return false;
  }

  private async showOfflineMessage(): Promise<void> {
    if (this.offlineAlertUp) return;
    this.offlineAlertUp = true;
    try {
      const alert = await this.alerts.showMessage(OFFLINE_MESSAGE);
      if (alert) await alert.onDidDismiss();
    } finally {
      this.offlineAlertUp = false;
    }
  }
}
