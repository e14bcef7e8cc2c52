import { inject, Injectable } from '@angular/core';
import { CredentialsService } from './credentials.service';
import { PushService } from './push.service';
import { APP_PLATFORM } from '../platform/app-platform.port';
import { MobilDeviceType, ProjectID } from '../core/enums';
import { ENVIRONMENT } from '../platform/environment';
import { DataService } from '../core/http/data.service';

export interface ErrorReport {
  page: string;
  method: string;
  exception: unknown;
}

/** Sends the errors that screens catch, with the device, the build and the user (never the token). */
@Injectable({ providedIn: 'root' })
export class ErrorReportService {
  private readonly data = inject(DataService);
  private readonly credentials = inject(CredentialsService);
  private readonly push = inject(PushService);
  private readonly platform = inject(APP_PLATFORM);
  private readonly serverUrl = inject(ENVIRONMENT).serverUrl;

  async addError(report: ErrorReport): Promise<void> {
    await this.platform.ready();
    const user = this.credentials.credentials();
    if (!user) {
      return;
    }
    const app = await this.platform.info();
    const { signedKey: _token, ...parameters } = user;
    this.data
      .post('authenticate/addError', {
        Page: report.page,
        Method: report.method,
        Exception: serialiseError(report.exception),
        ProjectID: ProjectID.MusteriMobil,
        DeviceType: this.platform.isAndroid() ? MobilDeviceType.Android : MobilDeviceType.Ios,
        DeviceToken: this.push.DeviceToken,
        AppID: app.name,
        AppVersion: String(app.build),
        KullaniciID: user.kullaniciID,
        Parameters: JSON.stringify(parameters),
        Api: this.serverUrl,
      })
      .subscribe();
  }
}

/** Error objects serialise to "{}"; keep their name, message and stack instead. */
export function serialiseError(error: unknown): string {
  if (error instanceof Error) {
    return JSON.stringify({ name: error.name, message: error.message, stack: error.stack });
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
