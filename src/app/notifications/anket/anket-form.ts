import { AnketCevabi, AnketSecenegi, AnketSorusu } from '../bildirimler.models';

/** A question answered by choosing one option; any other kind is free text. */
export const isChoice = (soru: AnketSorusu): boolean => soru.textMiDropdownMu === 1;

/** The form field of a question: its identifier as text. */
export const fieldName = (soru: AnketSorusu): string => String(soru.musteriMemnuniyetAnketSoruID);

export interface AnketBolumu {
  name: string;
  sorular: AnketSorusu[];
}

/** Sections in the order their name first occurs, each with its questions in list order. */
export function anketBolumleri(sorular: readonly AnketSorusu[]): AnketBolumu[] {
  const sections = new Map<string, AnketBolumu>();
  for (const soru of sorular) {
    const name = soru.musteriMemnuniyetAnketBolumu;
    const section = sections.get(name) ?? { name, sorular: [] };
    section.sorular.push(soru);
    sections.set(name, section);
  }
  return [...sections.values()];
}

export function optionsOf(soru: AnketSorusu, secenekler: readonly AnketSecenegi[]): AnketSecenegi[] {
  return secenekler.filter((o) => o.musteriMemnuniyetAnketSoruID === soru.musteriMemnuniyetAnketSoruID);
}

/**
 * The questions as they go back to the server, each with its answer: the typed text, or for a
 * choice the text of the chosen option (its value is not sent).
 */
export function answeredQuestions(
  sorular: readonly AnketSorusu[],
  secenekler: readonly AnketSecenegi[],
  values: Readonly<Record<string, string>>,
): AnketCevabi[] {
  return sorular.map((soru) => {
    const value = values[fieldName(soru)] ?? '';
    const cevap = isChoice(soru) ? (optionsOf(soru, secenekler).find((o) => o.value === value)?.text ?? '') : value;
    return { ...soru, cevap };
  });
}
