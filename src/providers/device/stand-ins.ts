import { Injectable } from '@angular/core';
import { RecordingService } from './recording';

/** Push notifications (OneSignal on a phone). */
@Injectable({ providedIn: 'root' })
export class PushNotifications extends RecordingService {
  startInit(appId: string): void {
    this.record('startInit', appId);
  }
}

/** Analytics (Google Analytics on a phone). */
@Injectable({ providedIn: 'root' })
export class Analytics extends RecordingService {
  trackView(name: string): void {
    this.record('trackView', name);
  }
}

/** File transfer (uploads of pictures to the services). */
@Injectable({ providedIn: 'root' })
export class FileTransferService extends RecordingService {
  upload(fileUrl: string, serverUrl: string): Promise<void> {
    this.record('upload', fileUrl, serverUrl);
    return Promise.resolve();
  }
}

/** Diagnostics (permission and sensor state). */
@Injectable({ providedIn: 'root' })
export class Diagnostics extends RecordingService {
  isLocationAvailable(): Promise<boolean> {
    this.record('isLocationAvailable');
    return Promise.resolve(typeof navigator !== 'undefined' && 'geolocation' in navigator);
  }
}

/** Native reverse geocoding. */
@Injectable({ providedIn: 'root' })
export class NativeGeocoder extends RecordingService {
  reverseGeocode(latitude: number, longitude: number): Promise<unknown[]> {
    this.record('reverseGeocode', latitude, longitude);
    return Promise.resolve([]);
  }
}
