import { inject, Injectable } from '@angular/core';
import { CredentialsService } from './credentials.service';
import { PushService } from './push.service';
import { APP_PLATFORM } from '../platform/app-platform.port';
import { MobilDeviceType, ProjectID } from '../core/enums';
import { ENVIRONMENT } from '../platform/environment';
import { DataService } from '../core/http/data.service';
import { scrubJsonText, scrubText } from '../../../shared/scrub-secrets';

/** What the server takes in one long field of a report; longer texts are cut before sending. */
export const REPORT_TEXT_MAX = 16_000;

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
      .post(
        'authenticate/addError',
        {
          Page: scrubText(report.page),
          Method: scrubText(report.method),
          Exception: scrubJsonText(serialiseError(report.exception)).slice(0, REPORT_TEXT_MAX),
          ProjectID: ProjectID.MusteriMobil,
          DeviceType: this.platform.isAndroid() ? MobilDeviceType.Android : MobilDeviceType.Ios,
          // A push token lets anyone who holds it message this phone.
          DeviceToken: scrubText(this.push.DeviceToken),
          AppID: app.name,
          AppVersion: String(app.build),
          KullaniciID: user.kullaniciID,
          Parameters: scrubJsonText(JSON.stringify(parameters)).slice(0, REPORT_TEXT_MAX),
          Api: this.serverUrl,
        },
        [],
        { background: true },
      )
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
