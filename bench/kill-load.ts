// What residents do while the kill test runs, over HTTP as the app would: card payments walked
// through the bank's pages, slot bookings and new requests with a file. Each call either answers
// or fails with the server's death; the caller counts both.
import { codeOnPage, hiddenOf } from '../server/test/bank-pages';
import { headersOf, type LoginAnswer } from '../server/test/sign-in-answer';

export interface Resident {
  headers: Record<string, string>;
  hesapID: number;
}

export async function signIn(base: string, username: string): Promise<Resident> {
  const res = await fetch(base + '/api/authenticate/login-signed', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: 'demo1234', appID: 'com.lorimtepe.sakin', remember: true }),
  });
  const answer = (await res.json()) as LoginAnswer;
  return { hesapID: answer.musteriLoginBilgileri?.cariHesapID ?? 0, headers: headersOf(answer) };
}

async function postJson<T>(
  base: string,
  path: string,
  resident: Resident,
  body: unknown,
): Promise<{ status: number; body: T }> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { ...resident.headers, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as T };
}

function postForm(base: string, path: string, fields: Record<string, string>): Promise<Response> {
  return fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

interface Bitir {
  onlineOdemeGuid: string;
  sanalPosAciklama: string;
  hashlenmisBankaBilgileri: {
    bankaBilgileri: { postURL: string };
    bankaPosParametreleri: { key: string; value: string }[];
  };
}

/** The bank's approval of one attempt: the return address that records it. */
export interface Approval {
  guid: string;
  returnPath: string;
}

/** Pays one lira of a sub-account at the site's bank terminal, up to the bank's approval; the return address is the caller's. */
export async function pay(base: string, resident: Resident, altHesapTurID: number, bankaID: number): Promise<Approval> {
  const { status, body: bitir } = await postJson<Bitir>(base, '/api/SanalPos/OnlineOdemeBitir', resident, {
    odenecekHareketlerAltHesapli: [{ altHesapTurID, tutar: 1, hesapHareketGUID: '' }],
    odenecekHareketlerGUIDs: [],
    hesapID: resident.hesapID,
    sanalPosBankaID: bankaID,
  });
  if (status !== 200) {
    throw new Error(`payment registration answered ${status}`);
  }
  const params = Object.fromEntries(bitir.hashlenmisBankaBilgileri.bankaPosParametreleri.map((p) => [p.key, p.value]));
  const formPage = await postForm(base, new URL(bitir.hashlenmisBankaBilgileri.bankaBilgileri.postURL).pathname, {
    onlineOdemeGuid: bitir.onlineOdemeGuid,
    SanalPosAciklama: bitir.sanalPosAciklama,
    ...params,
  });
  const threeD = await postForm(base, '/sim/bank/pos/kart', {
    ...hiddenOf(await formPage.text()),
    adSoyad: 'Deniz Yılmaz',
    kartNo: '4543600000000003',
    ay: '12',
    yil: '2031',
    cvv: '7391',
  });
  const threeDPage = await threeD.text();
  const end = await postForm(base, '/sim/bank/3d', {
    ...hiddenOf(threeDPage),
    kod: codeOnPage(threeDPage) ?? '',
    karar: 'onay',
  });
  const location = end.headers.get('location');
  if (end.status !== 303 || !location) {
    throw new Error(`the bank answered ${end.status}`);
  }
  // The bank ends a refusal at the fail address the same way; only the success address is an approval.
  if (!new URL(location, base).pathname.includes('/GetOnlineOdemeSonucOK/')) {
    throw new Error('the bank refused the attempt');
  }
  return { guid: bitir.onlineOdemeGuid, returnPath: new URL(location, base).pathname };
}

/** Loads the return address, as the in-app browser does after the bank; true once it answered. */
export async function returnTo(base: string, approval: Approval): Promise<boolean> {
  const res = await fetch(base + approval.returnPath);
  await res.arrayBuffer();
  return res.status === 200;
}

export async function book(
  base: string,
  resident: Resident,
  seans: { seansID: number; tarih: string },
): Promise<boolean> {
  const { status, body } = await postJson<{ result: boolean }>(
    base,
    '/api/endU-mekanRezervasyon/CreateMekanRezervasyonSeansV2',
    resident,
    {
      seansID: seans.seansID,
      kayitTarihi: seans.tarih,
      aciklama: '',
    },
  );
  return status === 200 && body.result;
}

/** A new request with one small file; its description is the key the checks find it by. */
export async function sendRequest(
  base: string,
  resident: Resident,
  kind: { talepTurID: number; talepAltKategoriID: number },
  aciklama: string,
): Promise<boolean> {
  const data = 'data:text/plain;base64,' + Buffer.from(aciklama).toString('base64');
  const { status } = await postJson(base, '/api/endU-taleplerim/SaveTaleplerV2', resident, {
    talep: { ...kind, aciklama },
    dosya: [{ id: aciklama, data, name: 'not.txt', size: aciklama.length }],
  });
  return status === 200;
}
