import { type Kysely, type Migration, sql } from 'kysely';
import { createTable, idColumn } from '../portable';

// The site domain (firms, facilities, units, people, accounts, ledger) and what sign-in
// and the shell need (menus, sessions, device tokens, notices, consent, error reports,
// versions, push outbox).

export const core: Migration = {
  async up(db: Kysely<unknown>): Promise<void> {
    await createTable(db, 'firma')
      .addColumn('firmaID', 'integer', idColumn(db))
      .addColumn('firmaAdi', 'text', (c) => c.notNull())
      .addColumn('tenantKey', 'text', (c) => c.notNull())
      .execute();

    await createTable(db, 'tesis')
      .addColumn('tesisID', 'integer', idColumn(db))
      .addColumn('firmaID', 'integer', (c) => c.notNull().references('firma.firmaID'))
      .addColumn('tesisAdi', 'text', (c) => c.notNull())
      .addColumn('tesisGSM', 'text', (c) => c.notNull())
      .addColumn('adres', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('logo', 'text', (c) => c.notNull())
      .addColumn('logoDosyaTuru', 'text', (c) => c.notNull())
      .addColumn('uyeOdemelerindeAltHesapKullan', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(0)
          .check(sql`"uyeOdemelerindeAltHesapKullan" in (0, 1)`),
      )
      .execute();

    await createTable(db, 'blok')
      .addColumn('blokID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('blokNo', 'text', (c) => c.notNull())
      .addUniqueConstraint('blok_tesis_no', ['tesisID', 'blokNo'])
      .execute();

    await createTable(db, 'bolum')
      .addColumn('bolumID', 'integer', idColumn(db))
      .addColumn('blokID', 'integer', (c) => c.notNull().references('blok.blokID'))
      .addColumn('bolumNo', 'text', (c) => c.notNull())
      .addColumn('elektrikTesisatNo', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('dogalgazTesisatNo', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('suSayacNo', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('binaKodu', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('adresKodu', 'text', (c) => c.notNull().defaultTo(''))
      .addUniqueConstraint('bolum_blok_no', ['blokID', 'bolumNo'])
      .execute();

    await createTable(db, 'kullanici')
      .addColumn('kullaniciID', 'integer', idColumn(db))
      .addColumn('adi', 'text', (c) => c.notNull())
      .addColumn('soyadi', 'text', (c) => c.notNull())
      .addColumn('email', 'text', (c) => c.unique())
      .addColumn('gsm', 'text', (c) => c.unique())
      .addColumn('tcKimlikNo', 'text', (c) => c.unique())
      .addColumn('sifreHash', 'text', (c) => c.notNull())
      .addColumn('kullaniciAdi', 'text', (c) => c.notNull())
      .addColumn('kullaniciTurID', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('dilID', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('dilKodu', 'text', (c) => c.notNull().defaultTo('tr'))
      .addColumn('resim', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('uyruk', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('meslek', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('acilDurumKisisi', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('adres', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('olusturmaTarihi', 'text', (c) => c.notNull())
      .execute();

    await createTable(db, 'firmaKisi')
      .addColumn('firmaKisiID', 'integer', idColumn(db))
      .addColumn('firmaID', 'integer', (c) => c.notNull().references('firma.firmaID'))
      .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
      .addUniqueConstraint('firmaKisi_firma_kullanici', ['firmaID', 'kullaniciID'])
      .execute();

    await createTable(db, 'hesap')
      .addColumn('hesapID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('bolumID', 'integer', (c) => c.notNull().references('bolum.bolumID'))
      .addColumn('mulkiyetDurumID', 'integer', (c) => c.notNull().check(sql`"mulkiyetDurumID" in (2, 3)`))
      .addColumn('hesapAdi', 'text', (c) => c.notNull())
      .addColumn('doviz', 'text', (c) => c.notNull().defaultTo('TL'))
      .addColumn('aktif', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(1)
          .check(sql`"aktif" in (0, 1)`),
      )
      .execute();
    await db.schema.createIndex('hesap_bolum').on('hesap').column('bolumID').execute();

    await createTable(db, 'altHesap')
      .addColumn('altHesapID', 'integer', idColumn(db))
      .addColumn('hesapID', 'integer', (c) => c.notNull().references('hesap.hesapID'))
      .addColumn('altHesapTuru', 'text', (c) => c.notNull())
      .addUniqueConstraint('altHesap_hesap_tur', ['hesapID', 'altHesapTuru'])
      .execute();

    await createTable(db, 'hesapHareket')
      .addColumn('hesapHareketID', 'integer', idColumn(db))
      .addColumn('hesapHareketGUID', 'text', (c) => c.notNull().unique())
      .addColumn('hesapID', 'integer', (c) => c.notNull().references('hesap.hesapID'))
      .addColumn('altHesapID', 'integer', (c) => c.references('altHesap.altHesapID'))
      .addColumn('tarih', 'text', (c) => c.notNull())
      .addColumn('vade', 'text')
      .addColumn('hareketTurID', 'integer', (c) => c.notNull())
      .addColumn('aciklama', 'text', (c) => c.notNull())
      .addColumn('borcKurus', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(0)
          .check(sql`"borcKurus" >= 0`),
      )
      .addColumn('alacakKurus', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(0)
          .check(sql`"alacakKurus" >= 0`),
      )
      .addColumn('provizyonNo', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('link', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('makbuzNo', 'text', (c) => c.notNull().defaultTo(''))
      .execute();
    await db.schema.createIndex('hesapHareket_hesap_tarih').on('hesapHareket').columns(['hesapID', 'tarih']).execute();

    await createTable(db, 'hareketKapama')
      .addColumn('kapamaID', 'integer', idColumn(db))
      .addColumn('alacakHareketID', 'integer', (c) => c.notNull().references('hesapHareket.hesapHareketID'))
      .addColumn('borcHareketID', 'integer', (c) => c.notNull().references('hesapHareket.hesapHareketID'))
      .addColumn('tutarKurus', 'integer', (c) => c.notNull().check(sql`"tutarKurus" > 0`))
      .execute();
    await db.schema.createIndex('hareketKapama_borc').on('hareketKapama').column('borcHareketID').execute();
    await db.schema.createIndex('hareketKapama_alacak').on('hareketKapama').column('alacakHareketID').execute();

    await createTable(db, 'bolumKullanici')
      .addColumn('bolumKullaniciID', 'integer', idColumn(db))
      .addColumn('bolumID', 'integer', (c) => c.notNull().references('bolum.bolumID'))
      .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
      .addColumn('mulkiyetDurumID', 'integer', (c) => c.notNull().check(sql`"mulkiyetDurumID" in (2, 3)`))
      .addColumn('cariHesapID', 'integer', (c) => c.notNull().unique().references('hesap.hesapID'))
      .addColumn('firmaKisiID', 'integer', (c) => c.notNull().references('firmaKisi.firmaKisiID'))
      .addColumn('sira', 'integer', (c) => c.notNull().defaultTo(0))
      .addUniqueConstraint('bolumKullanici_bolum_kullanici', ['bolumID', 'kullaniciID'])
      .execute();
    await db.schema.createIndex('bolumKullanici_kullanici').on('bolumKullanici').column('kullaniciID').execute();

    await createTable(db, 'mobilMenu')
      .addColumn('menuID', 'integer', (c) => c.primaryKey())
      .addColumn('menuAdi', 'text', (c) => c.notNull())
      .addColumn('menuUrl', 'text', (c) => c.notNull())
      .addColumn('sira', 'integer', (c) => c.notNull())
      .execute();

    await createTable(db, 'kullaniciMenu')
      .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('menuID', 'integer', (c) => c.notNull().references('mobilMenu.menuID'))
      .addColumn('onay', 'integer', (c) => c.notNull().check(sql`"onay" in (0, 1)`))
      .addPrimaryKeyConstraint('kullaniciMenu_pk', ['kullaniciID', 'tesisID', 'menuID'])
      .execute();

    await createTable(db, 'oturum')
      .addColumn('oturumID', 'integer', idColumn(db))
      .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
      .addColumn('tokenHash', 'text', (c) => c.notNull().unique())
      .addColumn('olusturmaTarihi', 'text', (c) => c.notNull())
      .addColumn('sonKullanmaTarihi', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('oturum_sonKullanma').on('oturum').column('sonKullanmaTarihi').execute();

    await createTable(db, 'cihazToken')
      .addColumn('oturumID', 'integer', (c) => c.primaryKey().references('oturum.oturumID').onDelete('cascade'))
      .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
      .addColumn('token', 'text', (c) => c.notNull().unique())
      .addColumn('mobilDeviceTypeID', 'integer', (c) => c.notNull())
      .addColumn('guncellemeTarihi', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('cihazToken_kullanici').on('cihazToken').column('kullaniciID').execute();

    await createTable(db, 'globalDuyuru')
      .addColumn('duyuruID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('konu', 'text', (c) => c.notNull())
      .addColumn('duyuruMetni', 'text', (c) => c.notNull())
      .addColumn('duyuruResim', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('duyuruResimContentType', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('yayinTarihi', 'text', (c) => c.notNull())
      .addColumn('bitisTarihi', 'text')
      .execute();
    await db.schema.createIndex('globalDuyuru_tesis').on('globalDuyuru').columns(['tesisID', 'yayinTarihi']).execute();

    await createTable(db, 'kvkkMetni')
      .addColumn('kvkkMetniID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('metin', 'text', (c) => c.notNull())
      .addColumn('yayinTarihi', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('kvkkMetni_tesis').on('kvkkMetni').columns(['tesisID', 'yayinTarihi']).execute();

    await createTable(db, 'kvkkOnay')
      .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
      .addColumn('kvkkMetniID', 'integer', (c) => c.notNull().references('kvkkMetni.kvkkMetniID'))
      .addColumn('onayTarihi', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('kvkkOnay_pk', ['kullaniciID', 'kvkkMetniID'])
      .execute();

    await createTable(db, 'hataRaporu')
      .addColumn('hataRaporuID', 'integer', idColumn(db))
      .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
      .addColumn('page', 'text', (c) => c.notNull())
      .addColumn('method', 'text', (c) => c.notNull())
      .addColumn('exception', 'text', (c) => c.notNull())
      .addColumn('projectID', 'integer', (c) => c.notNull())
      .addColumn('deviceType', 'integer', (c) => c.notNull())
      .addColumn('deviceToken', 'text', (c) => c.notNull())
      .addColumn('appID', 'text', (c) => c.notNull())
      .addColumn('appVersion', 'text', (c) => c.notNull())
      .addColumn('parameters', 'text', (c) => c.notNull())
      .addColumn('api', 'text', (c) => c.notNull())
      .addColumn('olusturmaTarihi', 'text', (c) => c.notNull())
      .execute();

    await createTable(db, 'uygulamaVersiyon')
      .addColumn('versiyonID', 'integer', idColumn(db))
      .addColumn('appID', 'text', (c) => c.notNull())
      .addColumn('versiyon', 'text', (c) => c.notNull())
      .addColumn('yayinTarihi', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('uygulamaVersiyon_app').on('uygulamaVersiyon').column('appID').execute();

    await createTable(db, 'pushOutbox')
      .addColumn('pushID', 'integer', idColumn(db))
      .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
      .addColumn('payload', 'text', (c) => c.notNull())
      .addColumn('olusturmaTarihi', 'text', (c) => c.notNull())
      .addColumn('iletimTarihi', 'text')
      .execute();
    // The poller reads only what is still waiting.
    await db.schema
      .createIndex('pushOutbox_bekleyen')
      .on('pushOutbox')
      .column('pushID')
      .where(sql.ref('iletimTarihi'), 'is', null)
      .execute();
  },
};
