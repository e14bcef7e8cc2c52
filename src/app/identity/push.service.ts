/*
 * Connects the device's push channel to the app. Registration tokens go through the DeviceToken
 * setter to the server, and notifications go into NotificationStore and then, depending on how
 * they arrived, to a toast or straight to the router. Both paths start with initNotification, and
 * tokens count only while a credentials record exists.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { MobilDeviceType } from '../core/enums';
import { ENVIRONMENT } from '../platform/environment';
import { DataService } from '../core/http/data.service';
import { ToastService } from '../core/toast.service';
import { asOptionalNumber, asText } from '../core/wire';
import { APP_PLATFORM } from '../platform/app-platform.port';
import { PUSH_CHANNEL, PushPayload } from '../platform/push.port';
import { CredentialsService } from './credentials.service';
import { BildirimItem, NotificationStore } from './notification-store';

/** Shown in Turkish in every language. */
export const PUSH_TOAST_BUTTON = 'Göster';
const PUSH_TOAST_MS = 3000;

@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly channel = inject(PUSH_CHANNEL);
  private readonly platform = inject(APP_PLATFORM);
  private readonly data = inject(DataService);
  private readonly credentials = inject(CredentialsService);
  private readonly store = inject(NotificationStore);
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router);
  private readonly senderID = inject(ENVIRONMENT).build.pushSenderID;
  private token = '';
  private listening = false;

  /** Whether the stored record already holds a token that is replaced only when it changes. */
  LoginOldu = false;

  get DeviceToken(): string {
    return this.token;
  }

  /**
   * Assigning uploads the token. With LoginOldu set, a token equal to the record's is only
   * remembered here and not sent, so the flag must be set before the token is assigned.
   */
  set DeviceToken(token: string) {
    this.token = token;
    const mobilDeviceTypeID = this.platform.isAndroid() ? MobilDeviceType.Android : MobilDeviceType.Ios;
    if (this.LoginOldu && token === this.credentials.credentials()?.mobileDeviceToken) {
      return;
    }
    // Copied now, because LoginOldu may have changed by the time the upload is answered.
    const keepInRecord = this.LoginOldu;
    this.data
      .post('endU-global/kullaniciDeviceTokenGuncelle', { mobilDeviceToken: token, mobilDeviceTypeID }, [], {
        background: true,
      })
      .subscribe(() => {
        if (keepInRecord) {
          this.credentials.setDeviceToken(token);
        }
      });
  }

  initNotification(): void {
    // The subscriptions last as long as the service, so a later call only registers again;
    // subscribing twice would store and open each notification twice.
    if (!this.listening) {
      this.listening = true;
      // A registration that completes after a sign-out belongs to nobody: nothing is uploaded.
      this.channel.registrations$.subscribe((token) => {
        if (this.credentials.credentials()) {
          this.DeviceToken = token;
        }
      });
      this.channel.notifications$.subscribe((payload) => this.handle(payload));
    }
    this.channel.register({
      android: { senderID: this.senderID, sound: true },
      ios: { alert: true, badge: true, sound: true },
    });
  }

  /** Ends delivery to this device, as after a sign-out or an ended session. */
  stopNotification(): void {
    this.channel.unregister();
  }

  private handle(payload: PushPayload): void {
    const data = payload.additionalData ?? {};
    const body = data['pinpoint.jsonBody'];
    const item: BildirimItem = {
      baslik: asText(payload.title),
      icerik: asText(payload.message),
      okundu: false,
      bildirimTurID: body ? asOptionalNumber(body.bildirim_tur_id) : undefined,
      gonderimTarihi: new Date().toUTCString(),
      id: data.link_param,
      url: body ? asText(body.deep_link) : undefined,
    };
    this.store.BildirimEkle(item);
    // An empty `link_param` means there is nothing to open: '/app/x' with '' gives '' here,
    // although the stored item keeps its url.
    const link = body && asText(body.link_param) !== '' ? asText(body.deep_link) : '';
    // Started by the tap, so the link opens without asking. The last branch leaves this case out,
    // or it would open twice.
    if (data.coldstart && link) {
      this.open(link);
    }
    // The resident is using the app, so the link waits behind a button instead of replacing the
    // current screen.
    if (data.foreground) {
      void this.toasts.toast({
        header: item.baslik,
        message: item.icerik,
        position: 'top',
        duration: PUSH_TOAST_MS,
        translate: false,
        buttons: link ? [{ text: PUSH_TOAST_BUTTON, handler: () => this.open(link) }] : undefined,
      });
    } else if (link && !data.coldstart) {
      this.open(link);
    }
  }

  /** A deep link that is not a route of the app opens nothing. */
  private open(link: string): void {
    // The router rejects an address that matches no route; the catch keeps that from becoming an
    // unhandled rejection.
    void this.router.navigateByUrl(link).catch(() => false);
  }
}
