/*
 * Follows push messages from the outbox table to an open event stream over a real local
 * connection. One site, with its clock and outbox, serves all the tests, so each test opens
 * streams under device tokens of its own. Messages enter through the command line, through
 * `enqueuePush` or as rows written by hand, and reach a stream once its token is registered by a
 * signed-in user. That something was not delivered is shown without waiting: a later message is
 * sent and must be the first to arrive.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli } from '../src/cli/run';
import { advanceIdSequences } from '../src/db/portable';
import { enqueuePush, pushPayload } from '../src/adapters/push-outbox';
import { DEMO_LOGINS } from '../src/seed/demo';
import { clientOf, login, startSite, type LoginAnswer, type TestSite } from './helpers';
import { openStream as openStreamAt } from './push-stream';

let site: TestSite;
let base: string;
beforeAll(async () => {
  // Short intervals keep the tests quick: new messages are looked for every 20 ms, and the idle
  // test needs a heartbeat before it can finish.
  site = await startSite({ pushPollMs: 20, pushHeartbeatMs: 200 });
  // The streams are read with `fetch`, which needs a listening server. Port 0 lets the system pick
  // a free one, so the address can be built only after this call.
  await site.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(site.app.server.address() as AddressInfo).port}`;
});
afterAll(() => site.close());

const openStream = (token: string) => openStreamAt(base, token);

/**
 * Ties the device token to the user and session behind `answer`. An empty token clears the
 * registration, which a test below uses.
 */
const register = (answer: LoginAnswer, token: string) =>
  clientOf(site.app, answer).post('/api/endU-global/kullaniciDeviceTokenGuncelle', {
    mobilDeviceToken: token,
    mobilDeviceTypeID: 2,
  });

/**
 * Resolves to the identifier of the new outbox row, from which the late-row test counts on. It is
 * stamped with the site's clock, not the real time.
 */
const send = (kullaniciID: number, title: string) =>
  enqueuePush(site.db, kullaniciID, { title, message: `${title} mesajı` }, site.clock.now());

describe('push stream', () => {
  it('delivers a CLI message, in the native payload shape, to the registered device', async () => {
    const owner = await login(site.app, DEMO_LOGINS.demo.email);
    const stream = await openStream('web-owner-phone-000001');
    await register(owner, 'web-owner-phone-000001');

    const lines: string[] = [];
    // The command gets the site's environment but not its app object, so the message can reach the
    // open stream only through what the two share, the database.
    const status = await runCli(
      [
        'push',
        '--user',
        DEMO_LOGINS.demo.gsm,
        '--title',
        'Talebiniz kapandı',
        '--message',
        'Su kaçağı giderildi.',
        '--link',
        '/app/talepler',
        '--param',
        '5',
      ],
      site.env,
      { out: (l) => lines.push(l), err: (l) => lines.push(l) },
    );
    expect(status).toBe(0);

    // The comparison is exact. `link_param` has to appear both beside and inside the inner object,
    // and stays the string '5'.
    expect(await stream.nextMessage()).toEqual({
      title: 'Talebiniz kapandı',
      message: 'Su kaçağı giderildi.',
      additionalData: {
        link_param: '5',
        'pinpoint.jsonBody': { bildirim_tur_id: 4, deep_link: '/app/talepler', link_param: '5' },
      },
    });
    stream.close();
  });

  it("reaches only devices registered to the message's user", async () => {
    const owner = await login(site.app, DEMO_LOGINS.demo.email);
    const tenant = await login(site.app, DEMO_LOGINS.kiraci.email);
    const ownerStream = await openStream('web-owner-browser-0002');
    const tenantStream = await openStream('web-tenant-browser-003');
    // Opening a stream needs no registration; this one stays silent until its token is registered
    // further down.
    const strangerStream = await openStream('web-never-registered-4');
    await register(owner, 'web-owner-browser-0002');
    await register(tenant, 'web-tenant-browser-003');

    await send(DEMO_LOGINS.demo.kullaniciID, 'Sahibe');
    await send(DEMO_LOGINS.kiraci.kullaniciID, 'Kiracıya');
    expect(await ownerStream.nextMessage()).toMatchObject({ title: 'Sahibe' });
    // Messages go out in order, so the tenant's first message shows it never saw the owner's.
    expect(await tenantStream.nextMessage()).toMatchObject({ title: 'Kiracıya' });

    // Once registered, the stranger's first message is the one sent after that.
    await register(tenant, 'web-never-registered-4');
    await send(DEMO_LOGINS.kiraci.kullaniciID, 'Sonra');
    expect(await strangerStream.nextMessage()).toMatchObject({ title: 'Sonra' });
    for (const s of [ownerStream, tenantStream, strangerStream]) {
      s.close();
    }
  });

  it('stops reaching a device once its token is cleared or its session has expired', async () => {
    const owner = await login(site.app, DEMO_LOGINS.demo.email);
    const stream = await openStream('web-owner-tablet-00005');
    await register(owner, 'web-owner-tablet-00005');
    // Only the registration goes; the stream itself stays open, so it would still show a message
    // sent to it by mistake.
    await register(owner, '');
    await send(DEMO_LOGINS.demo.kullaniciID, 'Silindikten sonra');

    const later = await login(site.app, DEMO_LOGINS.demo.email);
    await register(later, 'web-owner-tablet-00005');
    // Moves the clock by a full token lifetime, which expires the session that registered the
    // device just above. A fresh sign-in is therefore needed below.
    site.clock.advance(site.config.tokenLifetimeMs);
    await send(DEMO_LOGINS.demo.kullaniciID, 'Süre dolduktan sonra');

    const fresh = await login(site.app, DEMO_LOGINS.demo.email);
    await register(fresh, 'web-owner-tablet-00005');
    await send(DEMO_LOGINS.demo.kullaniciID, 'Yeni oturumla');
    // The first message to arrive is the third one sent, so the two before it were neither
    // delivered nor kept back for the new registration.
    expect(await stream.nextMessage()).toMatchObject({ title: 'Yeni oturumla' });
    stream.close();
  });

  it('delivers a message that becomes visible after a later one, once', async () => {
    const owner = await login(site.app, DEMO_LOGINS.demo.email);
    const stream = await openStream('web-owner-late-row-0007');
    await register(owner, 'web-owner-late-row-0007');
    // The identifiers written by hand below are offsets from this one, which keeps them clear of
    // the rows already in the table.
    const last = await send(DEMO_LOGINS.demo.kullaniciID, 'Önce');
    expect(await stream.nextMessage()).toMatchObject({ title: 'Önce' });

    // A row whose identifier was drawn earlier but which commits after a higher one.
    const row = (pushID: number, title: string) => ({
      pushID,
      kullaniciID: DEMO_LOGINS.demo.kullaniciID,
      payload: JSON.stringify(pushPayload({ title, message: title })),
      olusturmaTarihi: site.clock.now().toISOString(),
    });
    // If `last` is 40, the rows arrive as 50, then 45, then 51. A reader that remembered only the
    // highest identifier sent, 50, would never deliver 45.
    await site.db
      .insertInto('pushOutbox')
      .values(row(last + 10, 'Yüksek'))
      .execute();
    expect(await stream.nextMessage()).toMatchObject({ title: 'Yüksek' });
    await site.db
      .insertInto('pushOutbox')
      .values(row(last + 5, 'Geç görünen'))
      .execute();
    expect(await stream.nextMessage()).toMatchObject({ title: 'Geç görünen' });
    // One above the highest identifier so far, so a repeat of either earlier row would show up in
    // its place or before it.
    await site.db
      .insertInto('pushOutbox')
      .values(row(last + 11, 'Sonra'))
      .execute();
    // Nothing comes twice: the next message is the newest one.
    expect(await stream.nextMessage()).toMatchObject({ title: 'Sonra' });
    stream.close();
    // Later messages of this site draw identifiers past the ones written by hand.
    await advanceIdSequences(site.db);
  });

  it('marks every message delivered, and keeps idle streams alive with comments', async () => {
    const stream = await openStream('web-idle-stream-000006');
    const events: string[] = [];
    // Uses `nextEvent` because `nextMessage` would skip the comments this loop waits for. In an
    // event stream a line that starts with a colon is a comment, which the browser ignores.
    while (!events.some((e) => e.startsWith(':'))) {
      events.push(await stream.nextEvent());
    }
    // This token was never registered, so no message may have come before the heartbeat.
    expect(events).not.toContainEqual(expect.stringMatching(/^data:/));
    // Covers the whole outbox, including rows from earlier tests that had no device to go to.
    // Those must be marked as well, or they would stay waiting for good.
    const waiting = await site.db.selectFrom('pushOutbox').select('pushID').where('iletimTarihi', 'is', null).execute();
    expect(waiting).toEqual([]);
    stream.close();
  });
});
