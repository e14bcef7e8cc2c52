/*
 * Checks how a login answer becomes a record, and how the service then holds, stores, restores and
 * clears it. The first suite feeds hand-made answers straight to the conversion. The second runs
 * the service on fake platform providers and looks at the held record, the in-memory store and the
 * facility fields. The store is seeded before the service exists, because constructing the service
 * starts the restore.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { credentialsFixture, fakePlatformProviders, MemoryStore } from '../../testing/fakes';
import { PERSISTENT_STORE } from '../platform/stores.port';
import { toCredentials } from './credentials';
import { CredentialsService } from './credentials.service';
import { FacilityContext } from './facility-context';

/**
 * `extra` is spread last, so it can add or override top-level fields, while `m` supplies only the
 * nested unit record.
 */
const loginAnswer = (m: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) => ({
  isAuth: true,
  kullaniciID: 31,
  signedKey: 'tok',
  adiSoyadi: 'Deniz',
  musteriLoginBilgileri: m,
  ...extra,
});
const ids = { tesisID: 7, bolumID: 120, blokID: 3, firmaID: 9 };

describe('toCredentials', () => {
  it('takes the unit fields from musteriLoginBilgileri and defaults a missing picture to ""', () => {
    const record = toCredentials(loginAnswer({ ...ids, kvkkOnay: true, resim: null, doviz: 'TL' }));
    expect(record).toMatchObject({
      varsayilanTesisID: 7,
      bolumID: 120,
      blokID: 3,
      firmaID: 9,
      resim: '',
      kvkkOnay: true,
    });
  });

  // One absent or null identifier is enough to refuse the whole record; nothing is filled in for
  // it, unlike the missing picture above.
  it.each([
    ['no musteriLoginBilgileri', loginAnswer(undefined)],
    ['a missing block', loginAnswer({ tesisID: 7, bolumID: 120, firmaID: 9 })],
    ['a null facility', loginAnswer({ ...ids, tesisID: null })],
    ['not a record', 'oops'],
  ])('gives no record for %s', (_case, answer) => expect(toCredentials(answer)).toBeUndefined());

  it('survives wrong types without throwing', () => {
    // Each wrong type has its own outcome: the number 5 becomes '5', the text '2' becomes 2, an
    // object given for a text becomes '' and a text given for a list becomes [].
    const record = toCredentials(
      loginAnswer({ ...ids, tesisGSM: 5, logo: {} }, { kullaniciTesisleri: 'x', dilID: '2' }),
    );
    expect(record).toMatchObject({ tesisGSM: '5', logo: '', kullaniciTesisleri: [], dilID: 2 });
  });
});

describe('CredentialsService', () => {
  function setUp(stored?: object) {
    TestBed.configureTestingModule({ providers: fakePlatformProviders() });
    const store = TestBed.inject(PERSISTENT_STORE) as MemoryStore;
    if (stored) {
      store.values.set('user', JSON.stringify(stored));
    }
    // A second entry beside the user lets the sign-out test tell clearing the whole store from
    // removing the user alone.
    store.values.set('ion_did_splash', 'true');
    return { service: TestBed.inject(CredentialsService), store, facility: TestBed.inject(FacilityContext) };
  }

  it('answers false on a fresh install once the store has been read', async () => {
    const { service, facility } = setUp();
    expect(await firstValueFrom(service.isAuthenticated$())).toBe(false);
    // The block reads '_1' here because neither `takeFrom` nor `reset` has run; after a sign-out
    // it reads '-1'.
    expect([facility.tesisID, facility.bolumID, facility.blokID, facility.firmaID]).toEqual(['-1', '-1', '_1', '-1']);
  });

  it('restores a stored user and its facility', async () => {
    const { service, facility } = setUp(credentialsFixture());
    expect(await firstValueFrom(service.isAuthenticated$())).toBe(true);
    expect([facility.tesisID, facility.bolumID, facility.blokID, facility.firmaID]).toEqual(['7', '120', '3', '9']);
  });

  it('stores a sign-in and clears the whole persistent store on sign-out', async () => {
    const { service, store, facility } = setUp();
    service.setCredentials(credentialsFixture({ bolumID: 121 }));
    // `setCredentials` does not wait for its write, so one microtask turn passes before the store
    // is read.
    await Promise.resolve();
    expect(JSON.parse(store.values.get('user') ?? '{}').bolumID).toBe(121);
    service.setCredentials();
    // A timer fires only after the queued microtasks have run, which gives the unawaited clearing
    // time to finish.
    await new Promise((r) => setTimeout(r));
    expect(store.values.size).toBe(0);
    expect(facility.blokID).toBe('-1');
    expect(await firstValueFrom(service.isAuthenticated$())).toBe(false);
  });

  it('shows every sign-in and sign-out to what is computed from the record', async () => {
    const { service } = setUp();
    const name = computed(() => service.credentials()?.adiSoyadi ?? '-');
    expect(name()).toBe('-');
    service.setCredentials(credentialsFixture({ adiSoyadi: 'Ayşe' }));
    expect(name()).toBe('Ayşe');
    service.setCredentials();
    expect(name()).toBe('-');
  });

  it('keeps the device token in the held and stored record', async () => {
    const { service, store } = setUp(credentialsFixture());
    // The restore has to finish first: `setDeviceToken` does nothing while no record is held.
    await firstValueFrom(service.isAuthenticated$());
    service.setDeviceToken('tok-1');
    await Promise.resolve();
    expect(service.credentials()?.mobileDeviceToken).toBe('tok-1');
    expect(JSON.parse(store.values.get('user') ?? '{}').mobileDeviceToken).toBe('tok-1');
  });
});
