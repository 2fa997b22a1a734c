import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** The device's connection type; "none" means offline. */
@Injectable({ providedIn: 'root' })
export class NetworkState {
  async connectionType(): Promise<string> {
    try {
      const status = await Network.getStatus();
      return status.connectionType;
    } catch {
      // No plugin and no browser flag: assume the browser's own view.
      return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown';
    }
  }
}
