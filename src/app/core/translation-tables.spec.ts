import tr from '../../assets/i18n/tr.json';
import en from '../../assets/i18n/en.json';
import ru from '../../assets/i18n/ru.json';
// The same files as written: parsing keeps only the last of two equal keys, the text shows both.
import trText from '../../assets/i18n/tr.json' with { loader: 'text' };
import enText from '../../assets/i18n/en.json' with { loader: 'text' };
import ruText from '../../assets/i18n/ru.json' with { loader: 'text' };

// Keys the screens look up; every table holds all of them (features add more).
const ALL_KEYS: readonly string[] = [
  'Auth.Login.EmptyUser',
  'Auth.Login.GirisYap',
  'Auth.Login.HesabaSahipDegilMisin',
  'Auth.Login.KayitOl',
  'Auth.Login.Sifre',
  'Auth.Login.SifrePlaceholder',
  'Auth.Login.SifreRequired',
  'Auth.Login.SmsLogin',
  'Auth.Login.Title',
  'Auth.Login.ToastHeader',
  'Auth.Login.UnuttunMu',
  'Auth.Login.UserName',
  'Auth.Login.UserNamePlaceholder',
  'Auth.Login.UserNameRequired',
  'Auth.Login.UserNameforQOR',
  'Auth.Login.UserNamePlaceholderforQOR',
  'Auth.Login.UserNameRequiredforQOR',
  'Auth.Login.WrongUser',
  'Auth.Password.Email',
  'Auth.Password.EmailPlaceholder',
  'Auth.Password.EmailRequired',
  'Auth.Password.GirisYapmakIstiyorum',
  'Auth.Password.Gonder',
  'Auth.Password.Title',
  'Auth.Password.ToastMessage',
  'Auth.Password.GirisYap',
  'Auth.Password.IslemHata',
  'Auth.Password.KullaniciSifreileGiris',
  'Auth.Password.TelNoYok',
  'Auth.Password.Telno',
  'Auth.Password.TelnoPlaceholder',
  'Auth.Password.TelnoRequired',
  'Auth.Password.DogrulamaKoduGonder',
  'Auth.Password.EmailorGSM',
  'Auth.Password.EmailorGSMPlaceholder',
  'Auth.Password.EmailorGSMRequired',
  'Auth.Password.KullaniciYok',
  'Auth.Password.Gunluksmslimiti',
  'Auth.Password.KodGonderildi',
  'Auth.Password.GecersizIput',
  'Auth.PasswordRefresh.Gonder',
  'Auth.PasswordRefresh.Password',
  'Auth.PasswordRefresh.PasswordPlaceholder',
  'Auth.PasswordRefresh.PasswordRepeat',
  'Auth.PasswordRefresh.PasswordRepeatPlaceholder',
  'Auth.PasswordRefresh.PasswordRepeatRequired',
  'Auth.PasswordRefresh.PasswordRequired',
  'Auth.PasswordRefresh.Title',
  'Auth.PasswordRefresh.ToastMessage',
  'Auth.PasswordRefresh.UyariSifreUyusmazligi',
  'Auth.PasswordRefresh.Code',
  'Auth.PasswordRefresh.CodePlaceholder',
  'Auth.PasswordRefresh.CodeRequired',
  'Auth.PasswordRefresh.SureDoldu',
  'Auth.PasswordRefresh.SifreDegistirildi',
  'Auth.PasswordRefresh.IslemHata',
  'Auth.PasswordRefresh.KodYok',
  'Auth.Register.Email',
  'Auth.Register.EmailPlaceholder',
  'Auth.Register.EmailRequired',
  'Auth.Register.GirisYap',
  'Auth.Register.HesabinizVarMi',
  'Auth.Register.KayitOl',
  'Auth.Register.SozlesmeDescription',
  'Auth.Register.SozlesmeRequired',
  'Auth.Register.SozlesmeTitle',
  'Auth.Register.TCKimlik',
  'Auth.Register.TCKimlikPlaceholder',
  'Auth.Register.TCKimlikRequired',
  'Auth.Register.Telefon',
  'Auth.Register.TelefonPlaceholder',
  'Auth.Register.TelefonRequired',
  'Auth.Register.Title',
  'Auth.SmsLogin.GirisYap',
  'Auth.SmsLogin.IslemHata',
  'Auth.SmsLogin.KullaniciSifreileGiris',
  'Auth.SmsLogin.SmsCode',
  'Auth.SmsLogin.SmsCodePlaceholder',
  'Auth.SmsLogin.SmsCodeRequired',
  'Auth.SmsLogin.SmsileKodAl',
  'Auth.SmsLogin.TelNoYok',
  'Auth.SmsLogin.Telno',
  'Auth.SmsLogin.TelnoPlaceholder',
  'Auth.SmsLogin.TelnoRequired',
  'Auth.SmsLogin.ToastHeader',
  'Auth.SmsLogin.WrongSmsCode',
  'Auth.Terms.Title',
  'Auth.Verification.Devam',
  'Auth.Verification.Title',
  'Auth.Verification.WelcomeDescription',
  'Auth.Verification.WelcomeMessage',
  'BankaHesaplari.HesapAdi',
  'BankaHesaplari.IBAN',
  'BankaHesaplari.Kopyalandi',
  'BankaHesaplari.SubeHesapNo',
  'BankaHesaplari.Title',
  'BankaHesaplari.Aciklama',
  'Bildirimler.AnketToast',
  'Bildirimler.AnketlerTab',
  'Bildirimler.DuyurularTab',
  'Bildirimler.EtkinliklerTab',
  'Bildirimler.Title',
  'Bildirimler.Anketler.Aciklama',
  'Bildirimler.Anketler.AciklamaBosGecilemez',
  'Bildirimler.Anketler.AciklamaPlaceholder',
  'Bildirimler.Anketler.Seciniz',
  'Bildirimler.Anketler.SoruBosGecilemez',
  'Bildirimler.Anketler.Yanitlandi',
  'Bildirimler.Detay.Aciklama',
  'Bildirimler.Detay.AciklamaPlaceholder',
  'Bildirimler.Detay.Seciniz',
  'Bildirimler.Etkinlik.EtkinlikDetay.Aciklama',
  'Bildirimler.Etkinlik.EtkinlikDetay.BaslangicZamani',
  'Bildirimler.Etkinlik.EtkinlikDetay.BitisZamani',
  'Bildirimler.Etkinlik.EtkinlikDetay.EtkinlikTuru',
  'Bildirimler.Etkinlik.EtkinlikDetay.Yer',
  'Bildirimler.HaberKaynagi.Title',
  'Dashboard.AktifTaleplerim',
  'Dashboard.BenimTab',
  'Dashboard.IcraBorcu',
  'Dashboard.KiracimTab',
  'Dashboard.MekanRezervasyonlarim',
  'Dashboard.MevcutTesis',
  'Dashboard.MevcutTesisPlaceholder',
  'Dashboard.RezervasyonAktifDegil',
  'Dashboard.TalepAktifDegil',
  'Dashboard.Title',
  'Dashboard.Toplam',
  'Dashboard.YonlendirmeYapilamiyor',
  'Dashboard.HesapDurumu.DahaAzGoster',
  'Dashboard.HesapDurumu.DahaFazlaGoster',
  'Dashboard.HesapDurumu.Title',
  'Dashboard.HesapDurumu.Toplam',
  'Dashboard.HesapDurumu.ToplamBorc',
  'Dashboard.HesapDurumu.ToplamBorcum',
  'Dashboard.HesapDurumu.BorcDetay',
  'Dashboard.HizliIslemler.BankaHesaplari',
  'Dashboard.HizliIslemler.Dokumanlar',
  'Dashboard.HizliIslemler.HemenOde',
  'Dashboard.HizliIslemler.HesapHareketleri',
  'Dashboard.HizliIslemler.Title',
  'Dashboard.HizliIslemler.YonetimiAra',
  'Dashboard.Duyurular.Title',
  'Dashboard.Duyurular.DahaFazla',
  'Dashboard.Duyurular.DuyuruDetay',
  'Dashboard.Duyurular.DuyuruYokTitle',
  'Dashboard.Duyurular.DuyuruYokContent',
  'Dashboard.Popover.OturumuKapat',
  'Dashboard.Popover.SplashaGit',
  'Dokumanlar.Detay.Title',
  'Dokumanlar.Title',
  'GelirGider.Detay.Aciklama',
  'GelirGider.Detay.Tarih',
  'GelirGider.Detay.Tutar',
  'GelirGider.Filtre.BaslangicTarihi',
  'GelirGider.Filtre.BaslangicTarihiRequired',
  'GelirGider.Filtre.BitisTarihi',
  'GelirGider.Filtre.BitisTarihiRequired',
  'GelirGider.Filtre.Title',
  'GelirGider.Title',
  'Global.Ac',
  'Global.Detay',
  'Global.AppCikisUyari',
  'Global.BildirimGeldi',
  'Global.Bilgi',
  'Global.Cikis',
  'Global.Tumu',
  'Global.DevamEt',
  'Global.DokumanYukleniyor',
  'Global.DosyaIndirildi',
  'Global.Evet',
  'Global.Filtrele',
  'Global.Galeri',
  'Global.Geri',
  'Global.Giriniz',
  'Global.Gonder',
  'Global.Hata',
  'Global.Hayir',
  'Global.Iptal',
  'Global.IslemSirasindaHata',
  'Global.Kamera',
  'Global.Dosya',
  'Global.Kapat',
  'Global.Kaydet',
  'Global.LutfenBekleyiniz',
  'Global.OdemeYap',
  'Global.RefresherDescription',
  'Global.RefresherTitle',
  'Global.Seciniz',
  'Global.TaksitliOde',
  'Global.Tamam',
  'Global.TekCekimOde',
  'Global.TekrarDene',
  'Global.Uyari',
  'Global.Confirm.EditCancel',
  'Global.Confirm.EditHeader',
  'Global.Confirm.EditOk',
  'Global.Confirm.EditSubHeader',
  'Global.Confirm.Title',
  'Global.Confirm.UpdateApp',
  'Global.Confirm.UpdateAppSubHeader',
  'Global.Confirm.UpdateButton',
  'HesapHareketleri.Bakiye',
  'HesapHareketleri.Title',
  'HesapHareketleri.Detay.Aciklama',
  'HesapHareketleri.Detay.Bakiye',
  'HesapHareketleri.Detay.Fatura',
  'HesapHareketleri.Detay.HareketTuru',
  'HesapHareketleri.Detay.Link',
  'HesapHareketleri.Detay.ProvizyonNo',
  'HesapHareketleri.Detay.Tarih',
  'HesapHareketleri.Detay.Title',
  'HesapHareketleri.Detay.Tutar',
  'HesapHareketleri.Detay.Vade',
  'HesapHareketleri.Filtre.BaslangicTarihi',
  'HesapHareketleri.Filtre.BaslangicTarihiRequired',
  'HesapHareketleri.Filtre.BitisTarihi',
  'HesapHareketleri.Filtre.BitisTarihiRequired',
  'HesapHareketleri.Filtre.BolumHesapRequired',
  'HesapHareketleri.Filtre.BolumHesaplari',
  'HesapHareketleri.Filtre.BolumHesaplariPlaceHolder',
  'HesapHareketleri.Filtre.Title',
  'KararlarListesi.Detay.Aciklama',
  'KararlarListesi.Detay.KararNo',
  'KararlarListesi.Detay.Konu',
  'KararlarListesi.Detay.Title',
  'KararlarListesi.Detay.ToplantiTarihi',
  'KararlarListesi.Detay.ToplantiYeri',
  'KararlarListesi.Konu',
  'KararlarListesi.Title',
  'KararlarListesi.ToplantiTarihi',
  'NakitAkisi.Ozet',
  'NakitAkisi.Gelir',
  'NakitAkisi.Gider',
  'NakitAkisi.Aciklama',
  'NakitAkisi.Fark',
  'NakitAkisi.Tarih',
  'NakitAkisi.Title',
  'NakitAkisi.Toplam',
  'NakitAkisi.Tutar',
  'NakitAkisi.Filtre.BaslangicTarihi',
  'NakitAkisi.Filtre.BaslangicTarihiRequired',
  'NakitAkisi.Filtre.BitisTarihi',
  'NakitAkisi.Filtre.BitisTarihiRequired',
  'NakitAkisi.Filtre.Title',
  'NakitAkisi.NakitAkisDetay.Aciklama',
  'NakitAkisi.NakitAkisDetay.Gelir',
  'NakitAkisi.NakitAkisDetay.Gider',
  'NakitAkisi.NakitAkisDetay.HareketTuru',
  'NakitAkisi.NakitAkisDetay.HesapAdi',
  'NakitAkisi.NakitAkisDetay.Tarih',
  'OnlineOdeme.Aciklama',
  'OnlineOdeme.OdenecekBorcYok',
  'OnlineOdeme.Tarih',
  'OnlineOdeme.Title',
  'OnlineOdeme.Toplam',
  'OnlineOdeme.TumunuSec',
  'OnlineOdeme.Tutar',
  'OnlineOdeme.Vade',
  'OnlineOdeme.OdenecekTutar',
  'OnlineOdeme.OdenecekToplamBorc',
  'OnlineOdeme.GuvenlikProtokoluTitle',
  'OnlineOdeme.GuvenlikProtokoluContent',
  'OnlineOdeme.AciklamaModal.Title',
  'OnlineOdeme.Filtre.BolumHesaplari',
  'OnlineOdeme.Filtre.BolumHesaplariPlaceHolder',
  'OnlineOdeme.Filtre.Title',
  'OnlineOdeme.OdemeBasariliModal.OdemeBasarili',
  'OnlineOdeme.OdemeBasariliModal.OdemeHatali',
  'OnlineOdeme.OdemeBasariliModal.Title',
  'OnlineOdeme.WithCard.Ay',
  'OnlineOdeme.WithCard.CVV',
  'OnlineOdeme.WithCard.KartNo',
  'OnlineOdeme.WithCard.KartSahibi',
  'OnlineOdeme.WithCard.OdenecekToplamTutar',
  'OnlineOdeme.WithCard.Sozlesme',
  'OnlineOdeme.WithCard.Taksit',
  'OnlineOdeme.WithCard.TaksitSayisi',
  'OnlineOdeme.WithCard.TekCekim',
  'OnlineOdeme.WithCard.Title',
  'OnlineOdeme.WithCard.TumAlanlariDoldurun',
  'OnlineOdeme.WithCard.Tutar',
  'OnlineOdeme.WithCard.Yil',
  'OnlineOdemeOzeti.BankaSayfasinaYonleniyor',
  'OnlineOdemeOzeti.HizmetBedeli',
  'OnlineOdemeOzeti.OdenecekToplamTutar',
  'OnlineOdemeOzeti.Title',
  'OnlineOdemeOzeti.Tutar',
  'OnlineOdemeOzeti.OdemeYap',
  'OnlineOdemeOzeti.OdenecekToplamBorc',
  'OnlineOdemeOzeti.OdenecekTutar',
  'Profil.AracListesi.AracBilgisi',
  'Profil.AracListesi.Marka',
  'Profil.AracListesi.Plaka',
  'Profil.AracListesi.Renk',
  'Profil.AracListesi.Title',
  'Profil.BolumBilgilerim.AdresKodu',
  'Profil.BolumBilgilerim.BinaKodu',
  'Profil.BolumBilgilerim.BlokNo',
  'Profil.BolumBilgilerim.BolumNo',
  'Profil.BolumBilgilerim.DogalgazTesisatNo',
  'Profil.BolumBilgilerim.ElektrikTesisatNo',
  'Profil.BolumBilgilerim.MalSahibi',
  'Profil.BolumBilgilerim.Oturan',
  'Profil.BolumBilgilerim.SiteAdi',
  'Profil.BolumBilgilerim.SuSayacNo',
  'Profil.BolumBilgilerim.Title',
  'Profil.Cikis',
  'Profil.IkametEdenUyeliklerim.Adi',
  'Profil.IkametEdenUyeliklerim.Soyadi',
  'Profil.IkametEdenUyeliklerim.Title',
  'Profil.IkametEdenUyeliklerim.UyeBilgisi',
  'Profil.IkametEdenUyeliklerim.Yakinlik',
  'Profil.OzlukBilgilerim.AcilDurum',
  'Profil.OzlukBilgilerim.Adi',
  'Profil.OzlukBilgilerim.Mail',
  'Profil.OzlukBilgilerim.Meslek',
  'Profil.OzlukBilgilerim.Soyadi',
  'Profil.OzlukBilgilerim.TelefonNumarasi',
  'Profil.OzlukBilgilerim.Title',
  'Profil.OzlukBilgilerim.Uyruk',
  'Profil.OzlukBilgilerim.Adres',
  'Profil.SifreDegistir.EskiSifreUyusmazligi',
  'Profil.SifreDegistir.MevcutSifren',
  'Profil.SifreDegistir.MevcutSifrenPlaceholder',
  'Profil.SifreDegistir.MevcutSifrenRequired',
  'Profil.SifreDegistir.SifrenDegisti',
  'Profil.SifreDegistir.Title',
  'Profil.SifreDegistir.UyariSifreUyusmazligi',
  'Profil.SifreDegistir.YeniSifren',
  'Profil.SifreDegistir.YeniSifrenPlaceholder',
  'Profil.SifreDegistir.YeniSifrenRequired',
  'Profil.SifreDegistir.YeniSifreniDogrula',
  'Profil.SifreDegistir.YeniSifreniDogrulaPlaceholder',
  'Profil.SifreDegistir.YeniSifreniDogrulaRequired',
  'Rezervasyonlar.BenimRezervasyonlarim',
  'Rezervasyonlar.DigerRezervasyonlar',
  'Rezervasyonlar.RezervasyonIptalEdildi',
  'Rezervasyonlar.RezervasyonIptalEdilsinMi',
  'Rezervasyonlar.RezervasyonYok',
  'Rezervasyonlar.Title',
  'Rezervasyonlar.MekanAra.MekanAraDescription',
  'Rezervasyonlar.MekanAra.MekanAraPlaceholder',
  'Rezervasyonlar.MekanAra.MekanYok',
  'Rezervasyonlar.MekanAra.Search',
  'Rezervasyonlar.MekanAra.Title',
  'Rezervasyonlar.RezervasyonOlustur.Aciklama',
  'Rezervasyonlar.RezervasyonOlustur.AciklamaRequired',
  'Rezervasyonlar.RezervasyonOlustur.BaslangicBitisZamanindanBuyukOlamaz',
  'Rezervasyonlar.RezervasyonOlustur.BaslangicSaati',
  'Rezervasyonlar.RezervasyonOlustur.BaslangicSaatiRequired',
  'Rezervasyonlar.RezervasyonOlustur.BitisSaati',
  'Rezervasyonlar.RezervasyonOlustur.BitisSaatiRequired',
  'Rezervasyonlar.RezervasyonOlustur.MaxGunUyari',
  'Rezervasyonlar.RezervasyonOlustur.MaxSureUyari',
  'Rezervasyonlar.RezervasyonOlustur.RezervasyonOlusturulamadi',
  'Rezervasyonlar.RezervasyonOlustur.RezervasyonOlusturuldu',
  'Rezervasyonlar.RezervasyonOlustur.Tarih',
  'Rezervasyonlar.RezervasyonOlustur.TarihRequired',
  'Rezervasyonlar.RezervasyonOlustur.Title',
  'Rezervasyonlar.RezervasyonOlustur.SeansYok',
  'Rezervasyonlar.RezervasyonOzet.Aciklama',
  'Rezervasyonlar.RezervasyonOzet.BaslangicSaati',
  'Rezervasyonlar.RezervasyonOzet.BitisSaati',
  'Rezervasyonlar.RezervasyonOzet.Mekan',
  'Rezervasyonlar.RezervasyonOzet.Olusturuldu',
  'Rezervasyonlar.RezervasyonOzet.Olusturulmadi',
  'Rezervasyonlar.RezervasyonOzet.Tarih',
  'Rezervasyonlar.RezervasyonOzet.Title',
  'SiteOzetBilgileri.Title',
  'Splash.Gec',
  'Splash.SimdiBasla',
  'Splash.PrimarySlide.Title',
  'Splash.SecondarySlide.Title',
  'Splash.TertiarySlide.Title',
  'Tabs.Anasayfa',
  'Tabs.Menu',
  'Tabs.Profil',
  'Tabs.TalepGir',
  'Tabs.YeniRezervasyon',
  'Talepler.AktifTalepler',
  'Talepler.Durumu',
  'Talepler.KapananTalepler',
  'Talepler.TalepNoTarihi',
  'Talepler.TalepYok',
  'Talepler.Title',
  'Talepler.YeniTalepGir',
  'Talepler.TalepDetay.Aciklama',
  'Talepler.TalepDetay.DosyaIndirildi',
  'Talepler.TalepDetay.TalepDurumu',
  'Talepler.TalepDetay.TalepNo',
  'Talepler.TalepDetay.Tarih',
  'Talepler.TalepDetay.YapilanisAciklamasi',
  'Talepler.TalepDetay.Degerlendirme',
  'Talepler.TalepDetay.DegerlendirmeyiGonder',
  'Talepler.TalepDetay.DegerlendirmeBasarili',
  'Talepler.TalepDetay.DegerlendirmeAciklamaRequired',
  'Talepler.TalepFiltrele.AktifTalepler',
  'Talepler.TalepFiltrele.BaslangicTarihi',
  'Talepler.TalepFiltrele.BaslangicTarihiRequired',
  'Talepler.TalepFiltrele.BitisTarihi',
  'Talepler.TalepFiltrele.BitisTarihiRequired',
  'Talepler.TalepFiltrele.Title',
  'Talepler.TalepGir.Aciklama',
  'Talepler.TalepGir.AciklamaRequired',
  'Talepler.TalepGir.FotografEkle',
  'Talepler.TalepGir.KaynakSec',
  'Talepler.TalepGir.TalepKategori',
  'Talepler.TalepGir.TalepKategoriRequired',
  'Talepler.TalepGir.TalepKaydedildi',
  'Talepler.TalepGir.TalepTurRequired',
  'Talepler.TalepGir.TalepTuru',
  'Talepler.TalepGir.Title',
  'Talepler.TalepGir.TumAlanlariDoldurun',
  'Talepler.TalepGir.DosyaEkle',
  'TelefonRehberi.Title',
  'Profil.Dil',
  'Rezervasyonlar.IptalEdildi',
  'Rezervasyonlar.Seans.Uygun',
  'Rezervasyonlar.Seans.Dolu',
  'Rezervasyonlar.Seans.Lejant',
  'AppCenter.UpdateTitle',
  'AppCenter.UpdateMessage',
];

const TABLES = { tr, en, ru } as const;
type Language = keyof typeof TABLES;
const TEXTS: Record<Language, unknown> = { tr: trText, en: enText, ru: ruText };

/** Dotted paths of keys written twice in one object of a JSON text. */
function duplicateKeys(text: string): string[] {
  const tokens = text.match(/"(?:[^"\\]|\\.)*"|[{}[\]:]/g) ?? [];
  const frames: { path: string; keys?: Set<string> }[] = [];
  const found: string[] = [];
  tokens.forEach((token, i) => {
    const parent = frames.at(-1);
    if (token === '{' || token === '[') {
      const name = tokens[i - 1] === ':' ? (JSON.parse(tokens[i - 2]) as string) : '';
      frames.push({ path: [parent?.path, name].filter(Boolean).join('.'), keys: token === '{' ? new Set() : undefined });
    } else if (token === '}' || token === ']') {
      frames.pop();
    } else if (tokens[i + 1] === ':' && parent?.keys) {
      const key = JSON.parse(token) as string;
      if (parent.keys.has(key)) {
        found.push([parent.path, key].filter(Boolean).join('.'));
      }
      parent.keys.add(key);
    }
  });
  return found;
}

function isSection(node: unknown): node is Record<string, unknown> {
  return typeof node === 'object' && node !== null && !Array.isArray(node);
}

// Flattens a table into dotted key -> leaf value, whatever the leaf is, so a number or an
// array where a text belongs shows up as a fault instead of being skipped.
function leavesOf(node: unknown, path = '', out = new Map<string, unknown>()): Map<string, unknown> {
  if (!isSection(node)) {
    out.set(path, node);
    return out;
  }
  for (const [name, child] of Object.entries(node)) {
    leavesOf(child, path ? `${path}.${name}` : name, out);
  }
  return out;
}

function textsOf(table: unknown): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of leavesOf(table)) {
    if (typeof value === 'string') texts.set(key, value);
  }
  return texts;
}

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();
}

// Markup is rendered (the bank hand-over page), so a translation must keep its tags.
function tags(text: string): string[] {
  return [...text.matchAll(/<[^>]*>/g)].map((match) => match[0]).sort();
}

function sameItems(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

describe('translation tables', () => {
  // Guards the list itself: a duplicate would hide a fault below.
  it('the list of looked-up keys holds no duplicates', () => {
    expect(new Set(ALL_KEYS).size).toBe(ALL_KEYS.length);
  });

  it('a key written twice in one section is found, wherever it sits', () => {
    const text = '{"A": {"x": "1", "L": ["x", {"x": 1}], "x": "2"}, "B": {"x": "\\"x\\": 3"}, "C": {"D": {"y": 0, "y": 1}}}';
    expect(duplicateKeys(text)).toEqual(['A.x', 'C.D.y']);
  });

  // The first of two equal keys is silently lost, and with it the text someone meant to keep.
  it.each<Language>(['tr', 'en', 'ru'])('%s writes no key twice in one section', (language) => {
    const text = TEXTS[language];
    expect(typeof text).toBe('string');
    expect(duplicateKeys(String(text))).toEqual([]);
  });

  it.each<Language>(['tr', 'en', 'ru'])('%s holds every key the screens look up', (language) => {
    const actual = new Set(leavesOf(TABLES[language]).keys());
    expect(ALL_KEYS.filter((key) => !actual.has(key))).toEqual([]);
  });

  // A key missing from one table would show another language's text in the middle of a screen.
  it.each([
    ['en', 'tr'],
    ['ru', 'tr'],
    ['tr', 'en'],
    ['ru', 'en'],
    ['tr', 'ru'],
    ['en', 'ru'],
  ] as const)('%s lacks no key of %s', (language, other) => {
    const keys = new Set(leavesOf(TABLES[language]).keys());
    expect([...leavesOf(TABLES[other]).keys()].filter((key) => !keys.has(key))).toEqual([]);
  });

  it.each<Language>(['tr', 'en', 'ru'])('%s has a non-empty text at every leaf', (language) => {
    const notText = [...leavesOf(TABLES[language])]
      .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
      .map(([key]) => key);
    expect(notText).toEqual([]);
  });

  it.each<Exclude<Language, 'tr'>>(['en', 'ru'])(
    '%s keeps the parameters and markup of the Turkish text',
    (language) => {
      const turkish = textsOf(TABLES.tr);
      const differing = [...textsOf(TABLES[language])]
        .filter(([key, text]) => {
          const source = turkish.get(key);
          return (
            source !== undefined &&
            (!sameItems(placeholders(source), placeholders(text)) || !sameItems(tags(source), tags(text)))
          );
        })
        .map(([key]) => key);
      expect(differing).toEqual([]);
    },
  );
});
