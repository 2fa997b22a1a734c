import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** Leaves the app through the native runtime. */
@Injectable({ providedIn: 'root' })
export class AppExit {
  /** Resolves false where the runtime cannot leave (a plain browser). */
  async exit(): Promise<boolean> {
    try {
      await App.exitApp();
      return true;
    } catch {
      return false;
    }
  }
}
