import { inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ENVIRONMENT } from './environment';
import { PushChannel, PushPayload } from './push.port';

const TOKEN_KEY = 'web-push-token';
/** A stream the browser gave up on is opened again after this, twice as long each time, up to the cap. */
export const STREAM_RETRY_FIRST_MS = 1000;
export const STREAM_RETRY_MAX_MS = 30000;

/**
 * Browser push: the device token is a random capability kept in this browser, and
 * the reference server streams the same payload as a native push over server-sent events.
 */
export class WebPushChannel implements PushChannel {
  private readonly serverUrl = inject(ENVIRONMENT).serverUrl;
  private readonly registrations = new Subject<string>();
  private readonly notifications = new Subject<PushPayload>();
  private stream?: EventSource;
  private retryMs = STREAM_RETRY_FIRST_MS;
  private retryTimer?: ReturnType<typeof setTimeout>;
  private readonly reopenNow = () => {
    if (this.stream?.readyState === EventSource.CLOSED) {
      this.open(this.deviceToken());
    }
  };

  readonly registrations$: Observable<string> = this.registrations.asObservable();
  readonly notifications$: Observable<PushPayload> = this.notifications.asObservable();

  register(): void {
    const token = this.deviceToken();
    this.open(token);
    globalThis.addEventListener?.('online', this.reopenNow);
    // Registration completes at once.
    queueMicrotask(() => this.registrations.next(token));
  }

  unregister(): void {
    clearTimeout(this.retryTimer);
    globalThis.removeEventListener?.('online', this.reopenNow);
    this.stream?.close();
    this.stream = undefined;
  }

  /**
   * The browser opens a dropped stream again by itself, but gives up on an answer that is not a
   * stream (offline, the service worker answers 504): the channel then tries again, ever later,
   * and at once when the network returns.
   */
  private open(token: string): void {
    clearTimeout(this.retryTimer);
    this.stream?.close();
    const stream = new EventSource(this.serverUrl + 'push/stream/' + encodeURIComponent(token));
    stream.onopen = () => (this.retryMs = STREAM_RETRY_FIRST_MS);
    stream.onmessage = (event: MessageEvent<string>) => this.deliver(event.data);
    stream.onerror = () => {
      if (stream === this.stream && stream.readyState === EventSource.CLOSED) {
        this.retryTimer = setTimeout(() => this.open(token), this.retryMs);
        this.retryMs = Math.min(this.retryMs * 2, STREAM_RETRY_MAX_MS);
      }
    };
    this.stream = stream;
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
