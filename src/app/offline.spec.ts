/*
 * Runs reads, writes and drafts through the request pipeline with a fake server and an in-memory
 * device store, to check what a resident gets without a connection. An answer kept while online is
 * found again under a key made of resident, facility, unit and call, so the credentials set at the
 * time decide what a test can read. Keeping and looking up are asynchronous, which is why several
 * tests wait with settle() before they fail a request or inspect the store. A request failed by
 * offline() turns the connection state to offline, and the next answer of the server turns it
 * back.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { credentialsFixture, MemoryKeptStore } from '../testing/fakes';
import { pipelineTestBed } from '../testing/pipeline';
import { ConnectionService } from './core/connection.service';
import { DataService } from './core/http/data.service';
import { CredentialsService } from './identity/credentials.service';
import { DraftsService } from './identity/drafts.service';
import { isKeptFor, KeptAnswers, keptKey } from './identity/kept-answers';
import { KEPT_STORE } from './platform/kept-store.port';

/**
 * UNIT_B changes only the facility and unit of the default credentials, OTHER_RESIDENT only the
 * resident, so a test can tell which part of the key kept two records apart.
 */
const UNIT_A = credentialsFixture();
const UNIT_B = credentialsFixture({ varsayilanTesisID: 8, bolumID: 220 });
const OTHER_RESIDENT = credentialsFixture({ kullaniciID: 310 });

function setUp() {
  const bed = pipelineTestBed('/app/dashboard');
  return {
    ...bed,
    connection: TestBed.inject(ConnectionService),
    store: TestBed.inject(KEPT_STORE) as MemoryKeptStore,
  };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives the in-memory
 * store time to finish its reads and writes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Needs exactly one open request, else expectOne throws. The error event makes it a network
 * failure without any server answer, unlike a 500.
 */
const offline = (http: HttpTestingController) => http.expectOne(() => true).error(new ProgressEvent('error'));

/** One GET of the dashboard's figures through the whole pipeline: what its caller received. */
async function dashboard(data: DataService): Promise<unknown[]> {
  // toArray turns a stream that completes without a value into [], where firstValueFrom alone
  // would reject. That is how "nothing kept" can be expected as an ordinary result.
  return firstValueFrom(
    data.get('endU-dashboard/GetDashboardData', { mulkiyetDurumID: 1 }, { keep: true }).pipe(toArray()),
  );
}

describe('kept answers', () => {
  it('keys by resident, facility, unit and call, and erases one resident in every unit only', () => {
    const a = keptKey({ kullaniciID: 31, tesisID: '7', bolumID: '120' }, 'x?b=1');
    expect(a).toBe('31|7|120|x?b=1');
    expect(keptKey({ kullaniciID: 31, tesisID: '8', bolumID: '220' }, 'x?b=1')).not.toBe(a);
    // Resident 310 begins with the digits of 31, so matching on the bare number would erase a
    // neighbour's records as well. Drafts share the key form and are matched too.
    expect([a, '31|8|220|draft:talep-gir', '310|7|120|x'].filter((key) => isKeptFor(key, 31))).toEqual([
      a,
      '31|8|220|draft:talep-gir',
    ]);
  });

  it('answers offline with what its unit last read, and never with another unit\u2019s', async () => {
    const { data, http, credentials, connection } = setUp();
    credentials.setCredentials(UNIT_A);
    const online = dashboard(data);
    http.expectOne(() => true).flush({ bakiye: 'A' });
    expect(await online).toEqual([{ bakiye: 'A' }]);
    // Lets the answer reach the store before the next read has to find it there.
    await settle();

    const kept = dashboard(data);
    offline(http);
    expect(await kept).toEqual([{ bakiye: 'A' }]);
    expect(connection.online()).toBe(false);
    // Only the presence of a time is checked, not its value.
    expect(connection.shownAsOf()).toEqual(expect.any(Number));
    // Known to be offline, the next read comes from the device without trying the server.
    expect(await dashboard(data)).toEqual([{ bakiye: 'A' }]);
    http.expectNone(() => true);

    // The other unit was never read here: nothing, and the offline screen instead. Known to be
    // offline, the call looks on the device first and only then tries the server.
    credentials.setCredentials(UNIT_B);
    const other = dashboard(data);
    // The request is opened only after the lookup on the device has found nothing; without this
    // wait offline() would have no request to fail.
    await settle();
    offline(http);
    expect(await other).toEqual([]);
  });

  it('keeps only the calls that ask, and never an answer that came after its resident left', async () => {
    const { data, http, credentials, store } = setUp();
    credentials.setCredentials(UNIT_A);
    // This call does not pass `keep`, so its answer must leave no trace in the store.
    data.get('endU-global/GetNotice').subscribe();
    http.expectOne(() => true).flush([]);
    const late = dashboard(data);
    // The resident signs out while the request is still open. The caller's stream still ends, but
    // the late answer may not be stored, because the sign-out has already done its erasing.
    credentials.setCredentials();
    http.expectOne(() => true).flush({ bakiye: 'A' });
    await late;
    await settle();
    expect([...store.values.keys()]).toEqual([]);
  });

  it.each([
    ['sign-out', (c: CredentialsService) => c.setCredentials()],
    ['a refused session (401)', (c: CredentialsService) => c.forget()],
  ])('%s erases the resident\u2019s answers and drafts in every unit, and no one else\u2019s', async (_case, leave) => {
    const { credentials, store } = setUp();
    const kept = TestBed.inject(KeptAnswers);
    // Written straight to the store under chosen keys, so two units of resident 31 and one of
    // resident 310 are filled without any request.
    await kept.keep(keptKey({ kullaniciID: 31, tesisID: '7', bolumID: '120' }, 'a'), 1);
    await kept.keep(keptKey({ kullaniciID: 31, tesisID: '8', bolumID: '220' }, 'b'), 2);
    await kept.keep(keptKey({ kullaniciID: 310, tesisID: '7', bolumID: '120' }, 'a'), 3);
    credentials.setCredentials(UNIT_A);
    await TestBed.inject(DraftsService).keep('talep-gir', { talep: {} });
    leave(credentials);
    await settle();
    // Resident 310 keeps both the answer and the index entry stored beside it; for resident 31 the
    // answers, the draft and the index are all gone.
    expect([...store.values.keys()]).toEqual(['310|7|120|a', '310|index']);
  });

  it('keeps a draft per resident and unit', async () => {
    const { credentials } = setUp();
    const drafts = TestBed.inject(DraftsService);
    credentials.setCredentials(UNIT_A);
    await drafts.keep('talep-gir', { aciklama: 'A' });
    credentials.setCredentials(UNIT_B);
    expect(await drafts.read('talep-gir')).toBeUndefined();
    credentials.setCredentials(OTHER_RESIDENT);
    expect(await drafts.read('talep-gir')).toBeUndefined();
    // Going back to the first unit finds the draft intact: switching credentials hides it from
    // others but does not erase it.
    credentials.setCredentials(UNIT_A);
    expect(await drafts.read('talep-gir')).toEqual({ aciklama: 'A' });
    await drafts.discard('talep-gir');
    expect(await drafts.read('talep-gir')).toBeUndefined();
  });
});

describe('without a connection', () => {
  it.each([
    ['a write', 'POST', {}, 'Global.Cevrimdisi.Gonderilmedi'],
    ['a background call', 'POST', { background: true }, undefined],
    ['a background read', 'GET', { background: true }, undefined],
  ] as const)('%s stays where the resident is', (_case, method, options, toast) => {
    const { data, http, navigate, toasts } = setUp();
    // Wrapped in a function so that the GET case does not build a write as well.
    const write = () =>
      data.post(
        'endU-taleplerim/SaveTaleplerV2',
        { talep: { talepTurID: 1, talepAltKategoriID: 2, aciklama: 'a' }, dosya: [] },
        [],
        options,
      );
    (method === 'GET' ? data.get('endU-taleplerim/GetTalepTurleri', null, options) : write()).subscribe();
    offline(http);
    expect(navigate).not.toHaveBeenCalled();
    // Only the write the resident started is reported by a toast; background calls fail silently.
    expect(toasts.map((t) => t.message)).toEqual(toast ? [toast] : []);
  });

  it('comes back with the first answer of the server, and says so once', () => {
    const { data, http, connection } = setUp();
    const restored = vi.fn();
    connection.restored$().subscribe(restored);
    data.get('endU-taleplerim/GetTalepTurleri').subscribe();
    offline(http);
    expect(connection.online()).toBe(false);
    data.get('endU-global/GetAppVersion').subscribe();
    data.get('endU-taleplerim/GetTalepTurleri').subscribe();
    // Even a 500 proves that the server was reached, so it ends the offline state. Several answers
    // may arrive here, but only the change from offline to online is announced.
    for (const request of http.match(() => true)) {
      request.flush({ message: 'x' }, { status: 500, statusText: 'E' });
    }
    expect(connection.online()).toBe(true);
    expect(restored).toHaveBeenCalledTimes(1);
  });
});
