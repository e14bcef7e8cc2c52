import { blobToBase64 } from './base64';
import { AppFolder, DeviceFiles } from './device-files.port';

/** Phones: the app's own folders, and the system's chooser of an app that opens the type. */
export class NativeDeviceFiles implements DeviceFiles {
  async write(folder: AppFolder, name: string, content: Blob): Promise<string> {
    const data = await blobToBase64(content);
    // The plugins load on first use, so a web start never fetches them.
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const directories = { temporary: Directory.Temporary, cache: Directory.Cache, data: Directory.Data };
    const { uri } = await Filesystem.writeFile({ path: name, data, directory: directories[folder] });
    return uri;
  }

  async open(location: string, contentType: string): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: location, contentType });
  }
}
