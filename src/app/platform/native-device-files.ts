import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64 } from './base64';
import { AppFolder, DeviceFiles } from './device-files.port';

const DIRECTORIES: Record<AppFolder, Directory> = {
  temporary: Directory.Temporary,
  cache: Directory.Cache,
  data: Directory.Data,
};

/** Phones: the app's own folders, and the system's chooser of an app that opens the type. */
export class NativeDeviceFiles implements DeviceFiles {
  async write(folder: AppFolder, name: string, content: Blob): Promise<string> {
    const data = await blobToBase64(content);
    const { uri } = await Filesystem.writeFile({ path: name, data, directory: DIRECTORIES[folder] });
    return uri;
  }

  open(location: string, contentType: string): Promise<void> {
    return FileOpener.open({ filePath: location, contentType });
  }
}
