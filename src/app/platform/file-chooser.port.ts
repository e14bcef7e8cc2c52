import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** A chosen file read whole. */
export interface ChosenFile {
  name: string;
  /** Size in bytes. */
  size: number;
  /** "data:" + content type + ";base64," + content, as the platform's reader makes it. */
  dataUrl: string;
}

export interface FileChooser {
  /**
   * Lets the user choose any number of files of any type; each file is emitted when its
   * reading completes, then the stream completes. Cancelling completes it with nothing.
   */
  choose(): Observable<ChosenFile>;
}

export const FILE_CHOOSER = new InjectionToken<FileChooser>('FileChooser');
