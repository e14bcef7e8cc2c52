/*
 * Sends malformed requests to one running site and checks that each is refused with a client error
 * and a JSON message. The cases share the site and one signed-in client, both set up before the
 * first case runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clientOf, login, startSite, type TestSite } from '../helpers';

// Inputs the property run found answering 500 on PostgreSQL or outside the { message } shape.

let site: TestSite;
let owner: ReturnType<typeof clientOf>;
beforeAll(async () => {
  site = await startSite();
  owner = clientOf(site.app, await login(site.app, 'demo@lorimtepe.test'));
});
afterAll(() => site.close());

/**
 * Only the first segment varies; the others stay fixed, so that a refusal comes down to the value
 * under test.
 */
const returnAddress = (guid: string) => `/api/SanalPos/GetOnlineOdemeSonucOK/${guid}/1234/imza/000001`;

describe('refused inputs', () => {
  // PostgreSQL's text cannot hold a NUL and SQLite's can: both engines refuse it alike, with a message.
  it.each([
    ['in a body text', () => owner.post('/api/endU-global/GetAppVersion', { appID: 'com.lorimtepe.sakin\u0000' })],
    ['in a query text', () => owner.get('/api/endU-hesapHareketleri/GetTahsilatMakbuzu?hesapHareketGUID=%00')],
    ['in a path segment', () => site.app.inject({ method: 'GET', url: returnAddress('77%0077') })],
    [
      'in a sign-in name',
      () =>
        site.app.inject({
          method: 'POST',
          url: '/api/authenticate/login-signed',
          payload: { username: '\u0000', password: 'a', appID: '' },
        }),
    ],
  ])('a NUL %s answers 400 with a message', async (_, send) => {
    // The rows hold functions because the table is built before beforeAll has assigned site and
    // owner.
    const res = await send();
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: expect.stringContaining('must not hold a NUL character') });
  });

  // The last row's final escape, "%A", has one hex digit where two are needed, so the path cannot
  // be decoded at all.
  it.each([
    ['a path segment past its schema', returnAddress('7'.repeat(501)), 400],
    ['a path segment past what the router reads', returnAddress('7'.repeat(5000)), 414],
    ['a malformed escape in the path', returnAddress('%E0%A4%A'), 400],
  ])('%s answers %i with a message', async (_, url, status) => {
    const res = await site.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    // The wording may differ between these refusals, so only the shape is compared: message and no
    // other field.
    expect(Object.keys(res.json<object>())).toEqual(['message']);
  });
});
