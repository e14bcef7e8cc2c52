/*
 * Turns the push plugin's callbacks into two streams, one of tokens and one of notifications in
 * the app's own payload shape. A register call loads the plugin, attaches the listeners the first
 * time, then asks for permission, and only a grant leads to the plugin's own registration. Both
 * streams are plain subjects, so a subscriber gets nothing that was emitted before it subscribed.
 */
import { Observable, Subject } from 'rxjs';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { PushChannel, PushLinkBody, PushPayload } from './push.port';

/** The phone's push service; sender and sound come from the native project's config. */
// The plugin loads on first use, so a web start never fetches it.
const plugin = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications);

export class NativePushChannel implements PushChannel {
  private readonly registrations = new Subject<string>();
  private readonly notifications = new Subject<PushPayload>();

  readonly registrations$: Observable<string> = this.registrations.asObservable();
  readonly notifications$: Observable<PushPayload> = this.notifications.asObservable();
  private listening = false;

  register(): void {
    void plugin().then((PushNotifications) => this.registerWith(PushNotifications));
  }

  unregister(): void {
    void plugin().then((PushNotifications) => PushNotifications.unregister());
  }

  private registerWith(PushNotifications: Awaited<ReturnType<typeof plugin>>): void {
    // Listeners once per run: a second registration (a new sign-in) must not double every event.
    if (!this.listening) {
      // Set with no await after the check, so two quick calls cannot both get past it.
      this.listening = true;
      void PushNotifications.addListener('registration', (token) => this.registrations.next(token.value));
      void PushNotifications.addListener('pushNotificationReceived', (n) =>
        this.notifications.next(toPayload(n, true)),
      );
      void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        this.notifications.next(toPayload(action.notification, false)),
      );
    }
    void PushNotifications.requestPermissions().then((status) => {
      if (status.receive === 'granted') {
        void PushNotifications.register();
      }
    });
  }
}

function toPayload(notification: PushNotificationSchema, foreground: boolean): PushPayload {
  const data = (notification.data ?? {}) as Record<string, unknown>;
  // The body may come as JSON text or already parsed; text that does not parse becomes undefined,
  // and the rest of the notification still goes out.
  let body = data['pinpoint.jsonBody'];
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      body = undefined;
    }
  }
  // The data is spread first, so the three keys after it win over keys of the same name.
  return {
    title: notification.title,
    message: notification.body,
    additionalData: {
      ...data,
      foreground,
      coldstart: false,
      'pinpoint.jsonBody': body as PushLinkBody | undefined,
    },
  };
}
