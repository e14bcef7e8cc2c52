/*
 * Sends requests through the app's HTTP pipeline to a mock backend and checks both directions:
 * address, query parameters and identifying headers on the way out, loading state, navigation and
 * session cleanup on the way back. Tests that send requests build a fresh bed with setUp,
 * subscribe (nothing is sent before that), pick the request up from the HTTP controller, then
 * answer it, fail it or let it time out. Credentials, stores and loading state are shared within
 * one bed, so the order of steps inside a test matters.
 */
import { TestBed } from '@angular/core/testing';
import { credentialsFixture, MemoryStore } from '../testing/fakes';
import { pipelineTestBed } from '../testing/pipeline';
import { LoadingService } from './core/http/loading.service';
import type { WirePath } from './core/wire';
import { REQUEST_TIMEOUT_MS } from './core/http/loading.interceptor';
import { PAGE_HOST, tenantWord } from './core/http/tenant';
import { PERSISTENT_STORE, SMALL_STORE } from './platform/stores.port';
import { LanguageService } from './core/language.service';

/**
 * The page host is replaced because the tenantKey header follows from it: the default gives
 * "mavrix", "site.example.com" gives "site". LoadingService comes from the same injector as the
 * bed, so it is the instance the requests report to.
 */
function setUp(host = 'localhost') {
  const bed = pipelineTestBed('/app/talepler', [
    { provide: PAGE_HOST, useValue: host },
    // The resident reads English although the profile's language is Turkish.
    { provide: LanguageService, useValue: { language: 'en' } },
  ]);
  return { ...bed, loading: TestBed.inject(LoadingService) };
}

describe('tenant word', () => {
  // A dotted host gives the text before its first dot; "localhost" and an empty host both fall
  // back to "mavrix".
  it.each([
    ['localhost', 'mavrix'],
    ['lorimtepe.example.com', 'lorimtepe'],
    ['a.b', 'a'],
    ['', 'mavrix'],
  ])('%s gives %s', (host, word) => expect(tenantWord(host)).toBe(word));
});

describe('request pipeline', () => {
  // A relative path is appended to the server's base address, while one that already has a web
  // scheme, in either case, goes out unchanged.
  it.each([
    ['endU-global/GetNotice', 'https://api.test/api/endU-global/GetNotice'],
    ['https://bank.test/pay', 'https://bank.test/pay'],
    ['HTTP://bank.test/pay', 'HTTP://bank.test/pay'],
  ])('sends %s to %s', (path, url) => {
    const { data, http } = setUp();
    // The stage takes any address; the service's type names only the server's operations.
    data.get(path as WirePath).subscribe();
    http.expectOne(url).flush({});
  });

  it('sends query parameters by name and skips empty ones', () => {
    const { data, http } = setUp();
    data.get('endU-taleplerim/GetAktifTalepler', { baslangicTarihi: '01.01.2026', bitisTarihi: null }).subscribe();
    // The url of a request leaves out its query string, so matching on the ending works with
    // parameters present.
    const request = http.expectOne((r) => r.url.endsWith('GetAktifTalepler'));
    // The null end date must be dropped altogether, not sent as the text "null".
    expect(request.request.params.keys()).toEqual(['baslangicTarihi']);
    data.get('endU-taleplerim/GetTalep', { talepID: 5 }).subscribe();
    expect(http.expectOne((r) => r.url.endsWith('GetTalep')).request.params.get('talepID')).toBe('5');
  });

  it('sends the anonymous header set before anyone signs in', () => {
    const { data, http } = setUp();
    data.get('endU-global/GetNotice').subscribe();
    const headers = http.expectOne(() => true).request.headers;
    // The headers are rebuilt into a plain object so that the comparison is exact: an added header
    // fails the test as surely as a missing one.
    expect(Object.fromEntries(headers.keys().map((k) => [k, headers.get(k)]))).toEqual({
      Authorization: 'Bearer ',
      'is-signed': 'true',
      tenantKey: 'mavrix',
      'user-id': '-1',
      'user-lang': '-1',
      'user-lang-id': '-1',
      'tesis-id': '-1',
      'bolum-id': '-1',
      'blok-id': '_1',
      'firma-id': '-1',
      'app-id': 'com.lorimtepe.sakin',
    });
  });

  it('carries the signed-in user and facility, then "-1" everywhere after sign-out', () => {
    const { data, http, credentials } = setUp('site.example.com');
    // Signing in after the bed is built shows that headers are read for each request, not fixed at
    // start.
    credentials.setCredentials(credentialsFixture());
    data.get('endU-global/GetNotice').subscribe();
    const signedIn = http.expectOne((r) => r.url.endsWith('/GetNotice')).request.headers;
    expect(signedIn.get('Authorization')).toBe('Bearer secret-token');
    expect(signedIn.get('tenantKey')).toBe('site');
    // The language comes from the LanguageService stub, not from the signed-in profile.
    expect(['user-id', 'user-lang', 'user-lang-id'].map((h) => signedIn.get(h))).toEqual(['31', 'en', '1']);
    expect(['tesis-id', 'bolum-id', 'blok-id', 'firma-id'].map((h) => signedIn.get(h))).toEqual(['7', '120', '3', '9']);

    // Called without an argument, this signs the user out; the next request in the same bed must
    // carry nothing left over.
    credentials.setCredentials();
    data.get('endU-global/GetMobilMenuler').subscribe();
    const signedOut = http.expectOne((r) => r.url.endsWith('/GetMobilMenuler')).request.headers;
    expect(signedOut.get('Authorization')).toBe('Bearer ');
    expect(['tesis-id', 'bolum-id', 'blok-id', 'firma-id'].map((h) => signedOut.get(h))).toEqual([
      '-1',
      '-1',
      '-1',
      '-1',
    ]);
  });

  it('shows no loading for file contents and ends loading with the first of two same-URL requests', () => {
    const { data, http, loading } = setUp();
    data.get('endU-global/GetKEDosyaDetay').subscribe();
    // Checked while the request is still open, since afterwards false would prove nothing.
    expect(loading.isLoading$.value).toBe(false);
    http.expectOne(() => true).flush({});

    data.get('endU-global/GetNotice').subscribe();
    data.get('endU-global/GetNotice').subscribe();
    data.get('endU-global/GetMobilMenuler').subscribe();
    // Requests come back in the order they were sent, so x1 and x2 share a URL and y is the other
    // one.
    const [x1, x2, y] = http.match(() => true);
    x1.flush({});
    // Loading is kept per URL, not per request: the answer to x1 removes the entry although x2 is
    // still open.
    expect(loading.loadingMap.has('https://api.test/api/endU-global/GetNotice')).toBe(false);
    expect(loading.isLoading$.value).toBe(true);
    y.flush({});
    // With y answered no URL is left, so loading ends before x2 has its answer.
    expect(loading.isLoading$.value).toBe(false);
    x2.flush({});
  });

  it.each([
    [401, ['/login'], undefined],
    [500, ['/info'], { queryParams: { redirect: '/app/talepler' }, replaceUrl: true }],
    // No connection: the offline screen, inside the tab bar, which tries again by itself.
    [0, ['/app/offline'], { queryParams: { redirect: '/app/talepler' } }],
  ])('turns status %s into navigation, and the caller sees neither answer nor error', (status, commands, extras) => {
    const { data, http, navigate, loading } = setUp();
    // Callers get a bare completion on failure, so code that must run after a failed request
    // cannot wait for next or error.
    const seen = { next: 0, error: 0, complete: 0 };
    data.get('endU-taleplerim/GetAktifTalepler').subscribe({
      next: () => seen.next++,
      error: () => seen.error++,
      complete: () => seen.complete++,
    });
    const request = http.expectOne(() => true);
    if (status === 0) {
      // A lost connection has no answer to flush; the error event reaches the client as status 0.
      request.error(new ProgressEvent('error'));
    } else {
      request.flush({ message: 'x' }, { status, statusText: 'E' });
    }
    // The extras are spread in only when expected, so the 401 case demands a call with the
    // commands alone.
    expect(navigate).toHaveBeenCalledWith(commands, ...(extras ? [extras] : []));
    expect(seen).toEqual({ next: 0, error: 0, complete: 1 });
    expect(loading.isLoading$.value).toBe(false);
  });

  it('ends a session the server refused: one toast, the user forgotten, language, notices and splash flag kept', async () => {
    const { data, http, credentials, toasts } = setUp();
    const persistent = TestBed.inject(PERSISTENT_STORE) as MemoryStore;
    const small = TestBed.inject(SMALL_STORE);
    small.setItem('language', '"en"');
    small.setItem('notice-7', 'true');
    credentials.setCredentials(credentialsFixture());
    await persistent.set('ion_did_splash', 'true');
    data.get('endU-dashboard/GetDashboardData').subscribe();
    data.get('endU-global/GetMobilMenuler').subscribe();
    // Both requests are open when the refusals arrive, so the single toast expected below proves
    // that the second 401 does not announce the end again.
    for (const request of http.match(() => true)) {
      request.flush({}, { status: 401, statusText: 'Unauthorized' });
    }
    // Clearing the stores is asynchronous; a timer turn lets the pending promises settle before
    // the checks.
    await new Promise((r) => setTimeout(r));
    expect(credentials.credentials()).toBeUndefined();
    expect(toasts.map((t) => t.message)).toEqual(['Auth.Login.OturumSonlandi']);
    expect([...persistent.values.keys()]).toEqual(['ion_did_splash']);
    expect([small.getItem('language'), small.getItem('notice-7')]).toEqual(['"en"', 'true']);
  });

  it('abandons a request after the timeout without navigating', () => {
    // The fake clock must be in place before the request is sent, or the timeout would run on the
    // real one.
    vi.useFakeTimers();
    try {
      const { data, http, navigate, loading } = setUp();
      const complete = vi.fn();
      data.get('endU-global/GetNotice').subscribe({ complete });
      http.expectOne(() => true);
      // One millisecond short of the limit nothing may happen; the next one reaches it exactly.
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalled();
      expect(loading.isLoading$.value).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('LoadingService.setLoading', () => {
  it('refuses a missing URL', () => {
    const { loading } = setUp();
    // The URL is the key under which loading is tracked, so an empty one throws.
    expect(() => loading.setLoading(true, '')).toThrow(
      'The request URL must be provided to the LoadingService.setLoading function',
    );
  });
});
