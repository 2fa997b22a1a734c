/*
 * Wraps the Capacitor camera plugin so that callers receive only web paths, at quality 80 and one
 * image per pick by default; a rejected plugin call rejects to the caller.
 */
import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** Camera and image picker. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  async takePicture(): Promise<string | undefined> {
    const photo = await Camera.getPhoto({ resultType: CameraResultType.Uri, source: CameraSource.Camera, quality: 80 });
    return photo.webPath;
  }

  async pickImages(limit = 1): Promise<string[]> {
    const result = await Camera.pickImages({ limit, quality: 80 });
    return result.photos.map((p) => p.webPath);
  }
}
