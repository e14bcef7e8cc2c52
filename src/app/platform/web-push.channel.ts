import { inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ENVIRONMENT } from './environment';
import { PushChannel, PushPayload } from './push.port';

const TOKEN_KEY = 'web-push-token';

/**
 * Browser push: the device token is a random capability kept in this browser, and
 * the reference server streams the same payload as a native push over server-sent events.
 */
export class WebPushChannel implements PushChannel {
  private readonly serverUrl = inject(ENVIRONMENT).serverUrl;
  private readonly registrations = new Subject<string>();
  private readonly notifications = new Subject<PushPayload>();
  private stream?: EventSource;

  readonly registrations$: Observable<string> = this.registrations.asObservable();
  readonly notifications$: Observable<PushPayload> = this.notifications.asObservable();

  register(): void {
    const token = this.deviceToken();
    this.stream?.close();
    this.stream = new EventSource(this.serverUrl + 'push/stream/' + encodeURIComponent(token));
    this.stream.onmessage = (event: MessageEvent<string>) => this.deliver(event.data);
    // Registration completes at once; the stream reconnects on its own after a drop.
    queueMicrotask(() => this.registrations.next(token));
  }

  unregister(): void {
    this.stream?.close();
    this.stream = undefined;
  }

  private deliver(data: string): void {
    let payload: PushPayload;
    try {
      payload = JSON.parse(data) as PushPayload;
    } catch {
      return;
    }
    const foreground = document.visibilityState === 'visible';
    this.notifications.next({
      ...payload,
      additionalData: { ...payload.additionalData, foreground, coldstart: false },
    });
  }

  private deviceToken(): string {
    let token = localStorage.getItem(TOKEN_KEY);
    if (!token) {
      const bytes = crypto.getRandomValues(new Uint8Array(24));
      token = 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
      localStorage.setItem(TOKEN_KEY, token);
    }
    return token;
  }
}
