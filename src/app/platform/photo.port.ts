import { InjectionToken } from '@angular/core';

export type PhotoOrigin = 'camera' | 'library';

/** One picture from the camera or the photo library. */
export interface PhotoSource {
  /** The picture as JPEG in Base64 text at `quality` (0 to 100); none when the user cancelled. */
  take(origin: PhotoOrigin, quality: number): Promise<string | undefined>;
}

export const PHOTO_SOURCE = new InjectionToken<PhotoSource>('PhotoSource');
