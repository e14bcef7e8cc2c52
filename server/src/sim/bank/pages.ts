/*
 * Builds the HTML that the bank routes send back, one function for each page, as plain strings
 * passed to the shared page wrapper. No state is kept between requests: the fields a later step
 * needs travel in the carried record, are written as hidden inputs and come back with the next
 * post. A refused entry is shown by building the same form again with a message. Text from a
 * caller goes through escapeHtml before it enters the markup here, and new fields must do the
 * same.
 */
import { escapeHtml, hiddenFields, liraText, page } from '../../payment/html-page';

// The simulated bank's pages: a card form (banks take the card on their own page) and the
// 3-D Secure step (both kinds of terminal). Real forms in Turkish with the standard autocomplete names.

export interface CardFormPrefill {
  adSoyad: string;
  ay: string;
  yil: string;
}

/**
 * A missing or empty message gives no markup. The id "hata" is what the inputs name in
 * aria-describedby, so the two must change together.
 */
function error(message: string | undefined): string {
  return message ? `<p class="hata" role="alert" id="hata">${escapeHtml(message)}</p>` : '';
}

/**
 * The values go into the markup unescaped, so pass only strings the code itself generates. The
 * selected value is merely compared; one that is not in the list marks no option, and the browser
 * then shows the first.
 */
function options(values: readonly string[], selected: string): string {
  return values.map((v) => `<option value="${v}"${v === selected ? ' selected' : ''}>${v}</option>`).join('');
}

export function cardFormPage(
  action: string,
  carried: Readonly<Record<string, string>>,
  aciklama: string,
  chargeKurus: number,
  now: Date,
  prefill: CardFormPrefill,
  message?: string,
): string {
  // Two digits, "01" to "12", because options compares strings: a prefill of "1" would select
  // nothing.
  const months = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
  const thisYear = now.getUTCFullYear();
  // The current UTC year and the twenty after it, so 2030 would give 2030 to 2050.
  const years = Array.from({ length: 21 }, (_, i) => String(thisYear + i));
  const described = message ? ' aria-describedby="hata"' : '';
  // The card number has no value attribute even after an error, while name, month and year are
  // refilled. Its maxlength of 23 fits 19 digits in groups of four with four spaces between them.
  return page(
    'Sanal POS - Kart Bilgileri',
    `<div class="kart"><h1>Kart ile Ödeme</h1>` +
      `<p>${escapeHtml(aciklama)}</p><p class="tutar">${escapeHtml(liraText(chargeKurus))}</p>` +
      error(message) +
      `<form method="post" action="${escapeHtml(action)}" autocomplete="on">` +
      hiddenFields(carried) +
      `<label for="adSoyad">Kart Üzerindeki Ad Soyad</label>` +
      `<input id="adSoyad" name="adSoyad" autocomplete="cc-name" required value="${escapeHtml(prefill.adSoyad)}"${described}>` +
      `<label for="kartNo">Kart Numarası</label>` +
      `<input id="kartNo" name="kartNo" autocomplete="cc-number" inputmode="numeric" required maxlength="23"${described}>` +
      `<div class="satir"><div><label for="ay">Son Kullanma Ayı</label>` +
      `<select id="ay" name="ay" autocomplete="cc-exp-month" required>${options(months, prefill.ay)}</select></div>` +
      `<div><label for="yil">Son Kullanma Yılı</label>` +
      `<select id="yil" name="yil" autocomplete="cc-exp-year" required>${options(years, prefill.yil)}</select></div></div>` +
      `<label for="cvv">Güvenlik Kodu (CVV)</label>` +
      `<input id="cvv" name="cvv" type="password" autocomplete="cc-csc" inputmode="numeric" required maxlength="4">` +
      `<button class="ana" type="submit">Devam Et</button>` +
      `</form></div>`,
  );
}

export function threeDSecurePage(
  action: string,
  carried: Readonly<Record<string, string>>,
  chargeKurus: number,
  kartSonDort: string,
  testCode: string | undefined,
  message?: string,
): string {
  // Both buttons submit the same form under the name karar, and only the pressed one sends its
  // value, which is how the route tells approval from refusal. Enter in the code field acts as the
  // first button, so their order matters.
  return page(
    '3-D Secure Doğrulama',
    `<div class="kart"><h1>3-D Secure Doğrulama</h1>` +
      `<p>**** **** **** ${escapeHtml(kartSonDort)} numaralı kartınızla</p>` +
      `<p class="tutar">${escapeHtml(liraText(chargeKurus))}</p><p>tutarındaki ödemeyi onaylamak için cep telefonunuza gönderilen doğrulama kodunu giriniz.</p>` +
      (testCode ? `<p class="not">Demo ortamı: doğrulama kodu <strong>${escapeHtml(testCode)}</strong></p>` : '') +
      error(message) +
      `<form method="post" action="${escapeHtml(action)}">` +
      hiddenFields(carried) +
      `<label for="kod">Doğrulama Kodu</label>` +
      `<input id="kod" name="kod" autocomplete="one-time-code" inputmode="numeric" maxlength="6"${message ? ' aria-describedby="hata"' : ''}>` +
      `<button class="ana" type="submit" name="karar" value="onay">Onayla</button>` +
      `<button class="ikinci" type="submit" name="karar" value="red" formnovalidate>Reddet</button>` +
      `</form></div>`,
  );
}

/** The provider's own end of an attempt it could not check; the app takes it as a failure. */
export function providerFailPage(): string {
  // Inside a frame, the script hands this page's own address to the parent window. Opened
  // directly, window.parent is the window itself and nothing is posted.
  return page(
    'Ödeme başarısız',
    `<div class="kart"><h1>Ödeme başarısız</h1><p class="hata">Ödeme bilgileri doğrulanamadı.</p></div>`,
    `if (window.parent !== window) { window.parent.postMessage({ inAppBrowserUrl: location.href }, '*'); }`,
  );
}

/**
 * Shown in place of a redirect when a signature check fails, since the return addresses come from
 * the same unverified form.
 */
export function refusedPage(): string {
  return page(
    'İşlem doğrulanamadı',
    `<div class="kart"><h1>İşlem doğrulanamadı</h1><p class="hata">Ödeme bilgileri imzası geçersiz; işleme devam edilemiyor.</p></div>`,
  );
}
