/*
 * Checks the request body that an error report produces, using the real report service over a fake
 * HTTP backend. Each test signs a user in or leaves them out, awaits `addError` and then inspects
 * the pending request. The shared scrub cases run through the same route, so they test the text as
 * sent and not just the scrubbing function.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { credentialsFixture, fakePlatformProviders } from '../../testing/fakes';
import { CredentialsService } from './credentials.service';
import { ErrorReportService, REPORT_TEXT_MAX } from './error-report.service';
import { SCRUB_CASES } from '../../../shared/scrub-secrets.cases';

function setUp() {
  TestBed.configureTestingModule({
    providers: [...fakePlatformProviders(), provideHttpClient(), provideHttpClientTesting()],
  });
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
    // `addError` subscribes to the post before its promise resolves, so the request is already
    // waiting here.
    const body = http.expectOne((r) => r.url.endsWith('authenticate/addError')).request.body;
    // Comparing the key list fixes the names and their order, and an added field fails the test as
    // well.
    expect(Object.keys(body)).toEqual([
      'Page',
      'Method',
      'Exception',
      'ProjectID',
      'DeviceType',
      'DeviceToken',
      'AppID',
      'AppVersion',
      'KullaniciID',
      'Parameters',
      'Api',
    ]);
    expect(body).toMatchObject({
      Page: 'dashboard.component',
      ProjectID: 2,
      DeviceType: 1,
      DeviceToken: '',
      AppID: 'Lorimtepe',
      AppVersion: '42',
      KullaniciID: 31,
    });
    expect(JSON.parse(body.Exception).message).toBe('boom');
    expect(body.Parameters).not.toContain('secret-token');
    // Finding the user's id shows that `Parameters` still carries the record and that only the
    // token was left out.
    expect(JSON.parse(body.Parameters).kullaniciID).toBe(31);
  });

  it('scrubs secrets from what it sends and cuts long texts, keeping the message', async () => {
    const { reports, credentials, http } = setUp();
    credentials.setCredentials(credentialsFixture());
    // The secrets stand before the filler, within the part that survives the cut, so only
    // scrubbing can remove them. The 20,000 filler characters push the text past the limit of
    // 16,000.
    const failure = new Error('card 4111 1111 1111 1111 refused, sifre=Gizli1 ' + 'x'.repeat(20_000));
    await reports.addError({ page: 'odeme.component', method: 'odemeYap', exception: failure });
    const body = http.expectOne((r) => r.url.endsWith('authenticate/addError')).request.body;
    expect(body.Exception).not.toContain('4111');
    expect(body.Exception).not.toContain('Gizli1');
    expect(body.Exception).toContain('refused');
    expect(body.Exception.length).toBeLessThanOrEqual(REPORT_TEXT_MAX);
  });

  it.each(SCRUB_CASES)('sends $kind scrubbed, as the server stores it', async ({ report, gone, kept }) => {
    const { reports, credentials, http } = setUp();
    credentials.setCredentials(credentialsFixture());
    await reports.addError({ page: 'odeme.component', method: 'odemeYap', exception: report });
    const sent: string = http.expectOne((r) => r.url.endsWith('authenticate/addError')).request.body.Exception;
    // Both directions matter: each secret must be gone, and the harmless text around it must
    // remain, or blanking the whole report would pass.
    for (const secret of gone) {
      expect(sent).not.toContain(secret);
    }
    for (const text of kept) {
      expect(sent).toContain(text);
    }
  });

  it('sends nothing without a signed-in user', async () => {
    const { reports, http } = setUp();
    await reports.addError({ page: 'p', method: 'm', exception: 'x' });
    // The predicate matches any request, so a report sent to a different address would fail too.
    http.expectNone(() => true);
  });
});
