import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { expect } from 'vitest';
import { codeOnPage, hiddenOf } from './bank-pages';

export { hiddenOf };

// The simulated bank's pages walked as a resident's browser would.

export const APPROVED_CARD = '4543600000000003';

export interface Bitir {
  onlineOdemeGuid: string;
  sanalPosAciklama: string;
  hashlenmisBankaBilgileri: {
    bankaBilgileri: { postURL: string; okURL: string; failURL: string; formOlmadanYonlendir: boolean };
    bankaPosParametreleri: { key: string; value: string }[];
  };
}

export function postFormTo(
  app: FastifyInstance,
  url: string,
  fields: Record<string, string>,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

export const pathOf = (address: string) => new URL(address).pathname;

/** The code the simulated bank drew for this 3-D Secure page (the demo shows it). */
export function drawnCode(html: string): string {
  const code = codeOnPage(html);
  expect(code, html).toBeDefined();
  return code!;
}

export const params = (bitir: Bitir) =>
  Object.fromEntries(bitir.hashlenmisBankaBilgileri.bankaPosParametreleri.map((p) => [p.key, p.value]));

/** The bank's pages walked as a resident would: card form, 3-D Secure, then the return address. */
export async function payAtBankOf(
  app: FastifyInstance,
  bitir: Bitir,
  card = APPROVED_CARD,
  karar = 'onay',
): Promise<string> {
  const postForm = (url: string, fields: Record<string, string>) => postFormTo(app, url, fields);
  const formPage = await postForm(pathOf(bitir.hashlenmisBankaBilgileri.bankaBilgileri.postURL), {
    onlineOdemeGuid: ' ' + bitir.onlineOdemeGuid,
    SanalPosAciklama: bitir.sanalPosAciklama,
    ...params(bitir),
  });
  expect(formPage.statusCode, formPage.body).toBe(200);
  const threeD = await postForm('/sim/bank/pos/kart', {
    ...hiddenOf(formPage.body),
    adSoyad: 'Deniz Yılmaz',
    kartNo: card,
    ay: '12',
    yil: '2031',
    cvv: '7391',
  });
  expect(threeD.statusCode, threeD.body).toBe(200);
  const end = await postForm('/sim/bank/3d', { ...hiddenOf(threeD.body), kod: drawnCode(threeD.body), karar });
  expect(end.statusCode).toBe(303);
  return end.headers.location as string;
}
