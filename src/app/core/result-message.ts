import { asBoolean, asRecord, asText, FieldsOf, WireAnswer } from './wire';

type SaveAnswerWire = WireAnswer<
  | 'endU-taleplerim/SaveTaleplerV2'
  | 'endU-anketler/SaveAnketV2'
  | 'endU-mekanRezervasyon/CreateMekanRezervasyonV2'
  | 'endU-mekanRezervasyon/CreateMekanRezervasyonSeansV2'
  | 'endU-mekanRezervasyon/CancelMekanRezervasyonSeansV2'
  | 'endU-mekanRezervasyon/CancelMekanezervasyonV2'
>;

/** The answer of the operations that create or cancel something. */
export type SaveAnswer = FieldsOf<SaveAnswerWire, { result: boolean; resultMessage: string }>;

export function toSaveAnswer(answer: unknown): SaveAnswer {
  const record = asRecord<SaveAnswerWire>(answer);
  return { result: asBoolean(record?.['result']), resultMessage: asText(record?.['resultMessage']).trim() };
}

/**
 * Toast text of a save answer: the outcome's own text, then the server's words when it sent any.
 * With no server words the key itself comes back, for the toast to translate.
 */
export function getResultMessage(key: string, resultMessage: string, translate: (key: string) => string): string {
  const serverWords = resultMessage.trim();
  if (!serverWords) {
    return key;
  }
  const outcome = translate(key);
  return outcome + (/[.!?:]$/.test(outcome) ? ' ' : ': ') + serverWords;
}
