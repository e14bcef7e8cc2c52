// Push messages to a user's devices.

export interface PushMessage {
  title: string;
  message: string;
  /** Route of the screen to open, e.g. "/app/talepler". */
  link?: string;
  /** Identifier of the notified record; the client follows `link` only when this is not empty. */
  param?: string;
  /** A BildirimTur value; personal notification by default. */
  kind?: number;
}

export interface PushSender {
  /** Queues the message for every device of the user; gives the queued message's identifier. */
  send(kullaniciID: number, message: PushMessage, now: Date): Promise<number>;
}
