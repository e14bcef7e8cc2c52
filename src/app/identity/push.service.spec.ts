/*
 * Drives PushService through a fake push channel, with HTTP, router and toasts replaced by
 * doubles. The first group sends notifications and checks the stored item, the toast and the
 * navigation; the second sends device tokens and checks what is uploaded and what ends up in the
 * credentials record.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { credentialsFixture, fakePlatformProviders, FakePushChannel } from '../../testing/fakes';
import { ToastOptions, ToastService } from '../core/toast.service';
import { PUSH_CHANNEL, PushPayload } from '../platform/push.port';
import { CredentialsService } from './credentials.service';
import { NotificationStore } from './notification-store';
import { PushService } from './push.service';

function setUp() {
  const toasts: ToastOptions[] = [];
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatformProviders(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Router, useValue: { navigateByUrl } },
      { provide: ToastService, useValue: { toast: (o: ToastOptions) => (toasts.push(o), Promise.resolve()) } },
    ],
  });
  const push = TestBed.inject(PushService);
  const channel = TestBed.inject(PUSH_CHANNEL) as FakePushChannel;
  // Subscribes the service to the channel's streams, so it has to come before a test emits
  // anything on them.
  push.initNotification();
  return {
    push,
    channel,
    toasts,
    navigateByUrl,
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(NotificationStore),
    credentials: TestBed.inject(CredentialsService),
  };
}

/**
 * `link_param` appears twice on purpose: the outer one becomes the item's id, the inner one
 * decides whether the link may be opened. `extra` is spread last, so a test can replace the whole
 * inner record.
 */
const linked = (extra: object): PushPayload => ({
  title: 'Talep',
  message: 'Talebiniz kapandı',
  additionalData: {
    link_param: 5,
    'pinpoint.jsonBody': { bildirim_tur_id: '4', deep_link: '/app/talepler', link_param: '5' },
    ...extra,
  },
});

describe('PushService notifications', () => {
  it('adds the item first and offers "Göster" for a foreground arrival', () => {
    const { channel, toasts, store, navigateByUrl } = setUp();
    channel.notifications$.next(linked({ foreground: true }));
    // The type arrives as the text '4' and is stored as the number 4, while the id is taken over
    // as it came.
    expect(store.bildirimler()[0]).toMatchObject({
      baslik: 'Talep',
      icerik: 'Talebiniz kapandı',
      okundu: false,
      bildirimTurID: 4,
      id: 5,
      url: '/app/talepler',
    });
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({ header: 'Talep', duration: 3000, position: 'top', translate: false });
    expect(navigateByUrl).not.toHaveBeenCalled();
    // A button may also be a plain string, hence the type checks. Calling the handler stands for
    // the tap, and only then is the link opened.
    const button = toasts[0].buttons?.[0];
    expect(typeof button === 'object' ? button.text : button).toBe('Göster');
    if (typeof button === 'object') {
      void button.handler?.();
    }
    expect(navigateByUrl).toHaveBeenCalledWith('/app/talepler');
  });

  // A cold start opens the link in its own branch and is excluded from the background branch;
  // without that exclusion the second case would navigate twice.
  it.each([
    ['tapped in the background', { foreground: false }],
    ['started by the tap', { foreground: false, coldstart: true }],
  ])('opens the link once when %s, without a toast', (_case, extra) => {
    const { channel, toasts, navigateByUrl } = setUp();
    channel.notifications$.next(linked(extra));
    expect(toasts).toHaveLength(0);
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a notification without a link record or with an empty link_param', () => {
    const { channel, toasts, navigateByUrl, store } = setUp();
    // No inner record and not in the foreground: the item is stored, but there is neither a toast
    // nor a navigation. The single toast checked below therefore comes from the second payload.
    channel.notifications$.next({ title: 'a', message: 'b', additionalData: { foreground: false } });
    channel.notifications$.next(
      linked({ foreground: true, 'pinpoint.jsonBody': { bildirim_tur_id: 1, deep_link: '/app/x', link_param: '' } }),
    );
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(toasts[0].buttons).toBeUndefined();
    expect(store.bildirimler()).toHaveLength(2);
  });
});

describe('PushService device token', () => {
  it('always uploads the token after a password sign-in and leaves the record alone', () => {
    const { push, channel, http, credentials } = setUp();
    credentials.setCredentials(credentialsFixture({ mobileDeviceToken: 'same' }));
    // The token equals the one in the record, yet it is uploaded, because LoginOldu is still false
    // and the comparison applies only when it is true.
    channel.registrations$.next('same');
    const upload = http.expectOne((r) => r.url.endsWith('endU-global/kullaniciDeviceTokenGuncelle'));
    expect(upload.request.body).toEqual({ mobilDeviceToken: 'same', mobilDeviceTypeID: 1 });
    upload.flush({ result: true });
    expect(push.DeviceToken).toBe('same');
  });

  it('with LoginOldu sends only a changed token and keeps it in the record', () => {
    const { push, http, credentials } = setUp();
    credentials.setCredentials(credentialsFixture({ mobileDeviceToken: 'old' }));
    push.LoginOldu = true;
    // Same token as in the record, so the setter returns before posting.
    push.DeviceToken = 'old';
    http.expectNone(() => true);
    push.DeviceToken = 'new';
    // The record takes the new token only once the upload has been answered, so the flush must
    // precede the check.
    http.expectOne(() => true).flush({ result: true });
    expect(credentials.credentials()?.mobileDeviceToken).toBe('new');
  });

  it('uploads nothing for a registration that completes after the user has gone, and stops delivery on sign-out', () => {
    const { push, channel, http, credentials } = setUp();
    credentials.setCredentials(credentialsFixture());
    push.stopNotification();
    credentials.setCredentials();
    // The subscription outlives stopNotification; it is the missing record that keeps this token
    // from being uploaded.
    channel.registrations$.next('late');
    http.expectNone(() => true);
    expect(channel.unregister).toHaveBeenCalledTimes(1);
  });
});
