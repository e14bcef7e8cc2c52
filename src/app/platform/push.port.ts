import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Payload of a push notification, as the push service delivers it. */
export interface PushPayload {
  title?: string;
  message?: string;
  additionalData?: {
    coldstart?: boolean;
    foreground?: boolean;
    link_param?: unknown;
    'pinpoint.jsonBody'?: PushLinkBody;
  };
}

/** The record the server attaches to a notification: its kind and the screen it opens. */
export interface PushLinkBody {
  bildirim_tur_id?: number | string;
  deep_link?: string;
  link_param?: unknown;
}

export interface PushRegistrationOptions {
  android: { senderID: string; sound: boolean };
  ios: { alert: boolean; badge: boolean; sound: boolean };
}

export interface PushChannel {
  register(options: PushRegistrationOptions): void;
  /** Stops delivery to this device until the next `register`, as after a sign-out. */
  unregister(): void;
  /** Registration identifiers (push tokens), one per registration event. */
  readonly registrations$: Observable<string>;
  readonly notifications$: Observable<PushPayload>;
}

export const PUSH_CHANNEL = new InjectionToken<PushChannel>('PushChannel');
