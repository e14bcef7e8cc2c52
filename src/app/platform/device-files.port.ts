import { InjectionToken } from '@angular/core';

/** The app's own folders: fetched files go to temporary (iOS) or cache, produced files to data. */
export type AppFolder = 'temporary' | 'cache' | 'data';

/** The app's file system and the phone's file opener. */
export interface DeviceFiles {
  /** Writes `content` as `name` in `folder`, replacing a file of that name; gives the file's location. */
  write(folder: AppFolder, name: string, content: Blob): Promise<string>;
  /** Hands the stored file to another app (or the browser) as `contentType`. */
  open(location: string, contentType: string): Promise<void>;
}

export const DEVICE_FILES = new InjectionToken<DeviceFiles>('DeviceFiles');

export interface WaitIndicatorOptions {
  message: string;
  title?: string;
  /** Whether the user may dismiss it. */
  dismissible: boolean;
  /** Darkening of the screen behind it, 0 to 1; the platform's own when absent. */
  backdropOpacity?: number;
}

/** The platform's wait indicator for long device steps. */
export interface WaitIndicator {
  show(options: WaitIndicatorOptions): Promise<void>;
  /** Hides it, also when it is still being shown. */
  hide(): Promise<void>;
}

export const WAIT_INDICATOR = new InjectionToken<WaitIndicator>('WaitIndicator');
