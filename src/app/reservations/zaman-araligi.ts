import { Mekan } from './rezervasyon.models';
import { calendarDay, minutesOfDay } from './slot-time';

export interface AralikFormu {
  tarih: string;
  baslangicSaati: string;
  bitisSaati: string;
  aciklama: string;
}

/** What saving the form does: show a toast, move the start to the end, or send. */
export interface AralikKarari {
  toast?: string;
  resetStart?: boolean;
  send: boolean;
}

const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');
const MAX_GUN_UYARI = 'Rezervasyonlar.RezervasyonOlustur.MaxGunUyari';
const SIRA_UYARI = 'Rezervasyonlar.RezervasyonOlustur.BaslangicBitisZamanindanBuyukOlamaz';

/** Calendar days from the server's current date to a chosen "dd.MM.yyyy" day. */
function daysAhead(currentDate: string, tarih: string): number | undefined {
  const from = calendarDayOfMoment(currentDate);
  const to = calendarDay(tarih);
  if (!from || !to) {
    return undefined;
  }
  return Math.round((Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / DAY_MS);
}

/** The local calendar day of the server's date-time (a bare day reads as written). */
function calendarDayOfMoment(text: string): { year: number; month: number; day: number } | undefined {
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) {
    return calendarDay(text);
  }
  const moment = new Date(text);
  return Number.isNaN(moment.getTime())
    ? undefined
    : { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** The checks of saving, in order; the first that fails decides. */
export function aralikKontrol(form: AralikFormu, mekan: Mekan, currentDate: string): AralikKarari {
  const ahead = form.tarih ? daysAhead(currentDate, form.tarih) : undefined;
  if (ahead !== undefined && mekan.maxGun !== undefined && ahead > mekan.maxGun) {
    return { toast: MAX_GUN_UYARI, send: false };
  }
  const start = minutesOfDay(form.baslangicSaati);
  const end = minutesOfDay(form.bitisSaati);
  if (start !== undefined && end !== undefined) {
    if (!mekan.periyodik && mekan.maxSure > 0 && end - start > mekan.maxSure) {
      return { toast: MAX_GUN_UYARI, send: false };
    }
    if (start > end) {
      return { toast: SIRA_UYARI, resetStart: true, send: false };
    }
  }
  const complete = [form.tarih, form.baslangicSaati, form.bitisSaati, form.aciklama].every((v) => v.trim() !== '');
  return { send: complete };
}

/** "HH:mm" `minutes` after a start; a periodic booking never runs past the day's last minute. */
export function endTimeAfter(baslangicSaati: string, minutes: number): string {
  const start = minutesOfDay(baslangicSaati);
  if (start === undefined) {
    return '';
  }
  const end = Math.min(start + minutes, 23 * 60 + 59);
  return `${pad(Math.floor(end / 60))}:${pad(end % 60)}`;
}

/**
 * The form's values as the booking call takes them: date-time texts of the chosen day and times
 * (the pickers' own local form, no offset), the end of a periodic venue as its "HH:mm".
 */
export function aralikWireValues(form: AralikFormu, periodic: boolean): AralikFormu {
  const day = calendarDay(form.tarih);
  const isoDay = day ? `${day.year}-${pad(day.month)}-${pad(day.day)}` : form.tarih;
  const at = (time: string) => `${isoDay}T${time.slice(0, 5)}:00`;
  return {
    tarih: `${isoDay}T00:00:00`,
    baslangicSaati: at(form.baslangicSaati),
    bitisSaati: periodic ? form.bitisSaati.slice(0, 5) : at(form.bitisSaati),
    aciklama: form.aciklama,
  };
}
