import { OdemeTur } from '../core/enums';
import { AltHesapBorcu, OdemeSecimi, OdenmemisBorc, SanalPosBankasi, SeciliAltHesap } from './online-odeme.models';

// The rules of the debts list, apart from drawing: ticking and its totals, the amounts of the
// sub-account mode, the payment buttons by terminal and what goes on to the next screen.

/** Totals kept at 4 decimals, so sums of small amounts do not drift (0.1 + 0.2 is 0.3). */
export function round4(value: number): number {
  return Math.round(value * 10_000) / 10_000;
}

export interface Secim {
  borclar: OdenmemisBorc[];
  count: number;
  toplam: number;
  tumunuSec: boolean;
}

export function nothingSelected(borclar: readonly OdenmemisBorc[]): Secim {
  return { borclar: borclar.map((b) => ({ ...b, sec: false })), count: 0, toplam: 0, tumunuSec: false };
}

const sumOf = (borclar: readonly OdenmemisBorc[]): number => round4(borclar.reduce((sum, b) => sum + b.toplamBorc, 0));

/** One debt ticked or unticked; the last tick turns select-all on, any untick turns it off. */
export function tick(secim: Secim, index: number, sec: boolean): Secim {
  const debt = secim.borclar[index];
  if (!debt || debt.sec === sec) {
    return secim;
  }
  const borclar = secim.borclar.map((b, i) => (i === index ? { ...b, sec } : b));
  if (!sec) {
    return { borclar, count: secim.count - 1, toplam: round4(secim.toplam - debt.toplamBorc), tumunuSec: false };
  }
  const count = secim.count + 1;
  return count === borclar.length
    ? { borclar, count, toplam: sumOf(borclar), tumunuSec: true }
    : { borclar, count, toplam: round4(secim.toplam + debt.toplamBorc), tumunuSec: false };
}

export function selectAll(secim: Secim, on: boolean): Secim {
  const borclar = secim.borclar.map((b) => ({ ...b, sec: on }));
  return on ? { borclar, count: borclar.length, toplam: sumOf(borclar), tumunuSec: true } : nothingSelected(borclar);
}

/** A balance as the amount field's first text: "0,00" when nothing is due, else the number with a decimal comma. */
export function presetAmount(bakiye: number): string {
  return bakiye <= 0 ? '0,00' : String(bakiye).replace('.', ',');
}

export function withPresets(rows: readonly AltHesapBorcu[]): AltHesapBorcu[] {
  return rows.map((r) => ({ ...r, odenecekTutar: presetAmount(r.bakiye) }));
}

/** An amount the resident typed, with the balance it was typed against. */
export interface TypedAmount {
  bakiye: number;
  odenecekTutar: string;
}

/**
 * A reloaded sub-account list (back from the summary, pulled, re-resolved) keeps what the resident
 * typed into a row whose balance is unchanged; a row whose balance moved (a payment went through)
 * starts again from its preset.
 */
export function keepTypedAmounts(
  rows: readonly AltHesapBorcu[],
  typed: ReadonlyMap<number, TypedAmount>,
): AltHesapBorcu[] {
  return rows.map((r) => {
    const kept = typed.get(r.altHesapTurID);
    return kept && kept.bakiye === r.bakiye ? { ...r, odenecekTutar: kept.odenecekTutar } : r;
  });
}

/** The total the sub-account list starts with: the balances that are 0 or more. */
export function balanceTotal(rows: readonly AltHesapBorcu[]): number {
  return round4(rows.reduce((sum, r) => (r.bakiye >= 0 ? sum + r.bakiye : sum), 0));
}

/** The field's text as a number: thousands dots dropped, decimal comma read as a point; 0 when unreadable. */
export function parseAmount(text: string): number {
  const n = Number(text.replace(/\./g, '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
}

export function amountTotal(rows: readonly AltHesapBorcu[]): number {
  return round4(rows.reduce((sum, r) => sum + parseAmount(r.odenecekTutar), 0));
}

/** The text a left field is completed to: always two decimals after the comma. */
export function completeAmount(text: string): string {
  if (text === '' || text.startsWith(',')) {
    return '0,00';
  }
  const comma = text.indexOf(',');
  if (comma < 0) {
    return text + ',00';
  }
  const decimals = text.length - comma - 1;
  return decimals === 0 ? text + '00' : decimals === 1 ? text + '0' : text;
}

export interface Terminaller {
  tekCekim?: SanalPosBankasi;
  taksitli?: SanalPosBankasi;
}

export const TEK_CEKIM = 'TekCekim';

/** "TekCekim" marks the single-payment terminal, anything else the installment one; the last one wins. */
export function terminalsOf(list: readonly SanalPosBankasi[]): Terminaller {
  const result: Terminaller = {};
  for (const terminal of list) {
    if (terminal.odemeTuru === TEK_CEKIM) {
      result.tekCekim = terminal;
    } else {
      result.taksitli = terminal;
    }
  }
  return result;
}

export interface OdemeButonu {
  label: string;
  tur: OdemeTur;
  /** Half width when two buttons share the row. */
  half: boolean;
}

export function paymentButtons(terminals: Terminaller): OdemeButonu[] {
  if (terminals.tekCekim && terminals.taksitli) {
    return [
      { label: 'Global.TekCekimOde', tur: OdemeTur.TekCekim, half: true },
      { label: 'Global.TaksitliOde', tur: OdemeTur.Taksitli, half: true },
    ];
  }
  if (terminals.tekCekim) {
    return [{ label: 'Global.OdemeYap', tur: OdemeTur.TekCekim, half: false }];
  }
  return terminals.taksitli ? [{ label: 'Global.OdemeYap', tur: OdemeTur.Taksitli, half: false }] : [];
}

/**
 * The selection handed on for a payment kind, or none when nothing is chosen or the kind has no
 * terminal.
 */
export function odemeSecimi(
  isAltHesapliOdeme: boolean,
  borclar: readonly OdenmemisBorc[],
  altHesaplar: readonly AltHesapBorcu[],
  terminal: SanalPosBankasi | undefined,
  seciliHesapID: number,
): OdemeSecimi | undefined {
  const seciliBorclar = isAltHesapliOdeme ? [] : borclar.filter((b) => b.sec);
  const seciliBorclarAltHesapli: SeciliAltHesap[] = isAltHesapliOdeme
    ? altHesaplar.map((r) => ({ ...r, odenecekTutar: parseAmount(r.odenecekTutar) })).filter((r) => r.odenecekTutar > 0)
    : [];
  if ((seciliBorclar.length === 0 && seciliBorclarAltHesapli.length === 0) || !terminal) {
    return undefined;
  }
  return {
    isAltHesapliOdeme,
    seciliBorclar,
    seciliBorclarAltHesapli,
    sanalPosBankaID: terminal.bankaID,
    seciliHesapID,
  };
}
