import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** App preferences: small settings kept by the platform (localStorage on the web). */
@Injectable({ providedIn: 'root' })
export class AppPreferences {
  async fetch(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async store(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
