import type { MediaResult } from '@capacitor/camera';
import { PhotoOrigin, PhotoSource } from './photo.port';

/** Phones: the camera plugin stores the JPEG; its Base64 text is read back from the file system. */
export class NativePhotoSource implements PhotoSource {
  async take(origin: PhotoOrigin, quality: number): Promise<string | undefined> {
    // The plugins load on first use, so a web start never fetches them.
    const [{ Camera, EncodingType, MediaTypeSelection }, { Filesystem }] = await Promise.all([
      import('@capacitor/camera'),
      import('@capacitor/filesystem'),
    ]);
    const photo: MediaResult | undefined =
      origin === 'camera'
        ? await Camera.takePhoto({ quality, encodingType: EncodingType.JPEG })
        : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality })).results[0];
    if (!photo?.uri) {
      return undefined;
    }
    const { data } = await Filesystem.readFile({ path: photo.uri });
    return typeof data === 'string' ? data : undefined;
  }
}
