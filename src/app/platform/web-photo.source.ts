/*
 * Lets the user pick a picture and returns it as bare JPEG Base64, whatever image format the
 * browser decoded. The file goes through a bitmap and a canvas.
 */
import { PhotoOrigin, PhotoSource } from './photo.port';
import { pickFiles } from './web-file-input';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** Browser build: a picture input (the camera on phones with `capture`), re-encoded as JPEG. */
export class WebPhotoSource implements PhotoSource {
  async take(origin: PhotoOrigin, quality: number): Promise<string | undefined> {
    // A cancelled dialog gives an empty array, so `file` is `undefined` and so is the result.
    const [file] = await pickFiles({ accept: 'image/*', capture: origin === 'camera' ? 'environment' : undefined });
    return file ? toJpegBase64(file, quality) : undefined;
  }
}

async function toJpegBase64(file: File, quality: number): Promise<string> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('No 2d canvas to encode the picture');
  }
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  // The canvas takes quality from 0 to 1, so 80 becomes 0.8. The slice drops the 23 characters of
  // the data URL prefix.
  return canvas.toDataURL('image/jpeg', quality / 100).slice(JPEG_PREFIX.length);
}
