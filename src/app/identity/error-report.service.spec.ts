import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { credentialsFixture, fakePlatformProviders } from '../../testing/fakes';
import { CredentialsService } from './credentials.service';
import { ErrorReportService } from './error-report.service';

function setUp() {
  TestBed.configureTestingModule({ providers: [...fakePlatformProviders(), provideHttpClient(), provideHttpClientTesting()] });
  return {
    reports: TestBed.inject(ErrorReportService),
    credentials: TestBed.inject(CredentialsService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('ErrorReportService', () => {
  it('describes device, build and user, without the bearer token', async () => {
    const { reports, credentials, http } = setUp();
    credentials.setCredentials(credentialsFixture());
    await reports.addError({ page: 'dashboard.component', method: 'tesisBolumChange', exception: new Error('boom') });
    const body = http.expectOne((r) => r.url.endsWith('authenticate/addError')).request.body;
    expect(Object.keys(body)).toEqual([
      'Page', 'Method', 'Exception', 'ProjectID', 'DeviceType', 'DeviceToken', 'AppID', 'AppVersion', 'KullaniciID', 'Parameters', 'Api',
    ]);
    expect(body).toMatchObject({ Page: 'dashboard.component', ProjectID: 2, DeviceType: 1, DeviceToken: '', AppID: 'Lorimtepe', AppVersion: '42', KullaniciID: 31 });
    expect(JSON.parse(body.Exception).message).toBe('boom');
    expect(body.Parameters).not.toContain('secret-token');
    expect(JSON.parse(body.Parameters).kullaniciID).toBe(31);
  });

  it('sends nothing without a signed-in user', async () => {
    const { reports, http } = setUp();
    await reports.addError({ page: 'p', method: 'm', exception: 'x' });
    http.expectNone(() => true);
  });
});
