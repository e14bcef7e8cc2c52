import { AppFolder, DeviceFiles } from './device-files.port';

/**
 * Browser build: a written file waits in memory until it is opened, which hands it to the
 * browser's downloads with its own type and name; the downloads folder is where it stays.
 */
export class WebDeviceFiles implements DeviceFiles {
  private readonly written = new Map<string, { name: string; content: Blob }>();

  async write(folder: AppFolder, name: string, content: Blob): Promise<string> {
    const location = folder + '/' + name;
    this.written.set(location, { name, content });
    return location;
  }

  async open(location: string, contentType: string): Promise<void> {
    const file = this.written.get(location);
    if (!file) {
      throw new Error('No written file at ' + location);
    }
    this.written.delete(location);
    const url = URL.createObjectURL(new Blob([file.content], { type: contentType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken its own reference by now; the address is no longer needed.
    queueMicrotask(() => URL.revokeObjectURL(url));
  }
}
