/** The answer of the operations that create or cancel a booking. */
export interface SaveAnswer {
  result: boolean;
  resultMessage: string;
}

export const done = (resultMessage = ''): SaveAnswer => ({ result: true, resultMessage });
export const refused = (resultMessage: string): SaveAnswer => ({ result: false, resultMessage });

export const MESSAGES = {
  mekanYok: 'Mekan bulunamadı.',
  seansYok: 'Seans bulunamadı.',
  rezervasyonYok: 'Rezervasyon bulunamadı.',
  seansGuncelDegil: 'Seans bilgisi güncel değil; lütfen listeyi yenileyiniz.',
  gunKapali: 'Seçilen gün rezervasyona açık değil.',
  seansBasladi: 'Seansın başlangıç saati geçmiştir.',
  seansKapali: 'Seans rezervasyona kapalıdır.',
  seansDolu: 'Seansın kontenjanı dolmuştur.',
  seansAlinmis: 'Bu seans için rezervasyonunuz zaten bulunuyor.',
  zatenIptal: 'Rezervasyon zaten iptal edilmiş.',
  iptalEdilemez: 'Bu seans iptal edilemez.',
  iptalSuresi: (dakika: number) => `Seans başlangıcına ${dakika} dakikadan az kaldığında iptal yapılamaz.`,
  yalnizcaSahibi: 'Bu rezervasyonu yalnızca oluşturan sakin iptal edebilir.',
  gecmisTarih: 'Geçmiş bir zamana rezervasyon yapılamaz.',
  gunSiniri: (gun: number) => `Rezervasyon en fazla ${gun} gün sonrası için yapılabilir.`,
  saatSirasi: 'Bitiş saati başlangıç saatinden sonra olmalıdır.',
  periyot: (dakika: number) => `Bu mekanın rezervasyonları ${dakika} dakikalıktır.`,
  sureSiniri: (dakika: number) => `En fazla ${dakika} dakikalık rezervasyon yapılabilir.`,
  cakisma: 'Seçilen zaman diliminde mekan başka bir rezervasyonla doludur.',
} as const;
