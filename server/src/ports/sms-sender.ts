// Messages with one-time codes, to a phone (SMS) or a mailbox.

export type Kanal = 'sms' | 'email';

export interface SmsSender {
  send(kanal: Kanal, alici: string, metin: string, now: Date): Promise<void>;
}
