import { escapeHtml, page } from './html-page';

// The pages at the server's return addresses. The app recognises them by their address; the
// script tells an app that frames them (the web in-app browser) where its frame has arrived.
// The address carries nothing secret, so any parent may read it.
const TELL_PARENT = `if (window.parent !== window) { window.parent.postMessage({ inAppBrowserUrl: location.href }, '*'); }`;

export function successPage(provizyonNo: string): string {
  return page(
    'Ödeme başarılı',
    `<div class="kart"><h1>Ödemeniz alındı</h1><p>Provizyon No: ${escapeHtml(provizyonNo)}</p>` +
      `<p class="not">Uygulamaya dönebilirsiniz.</p></div>`,
    TELL_PARENT,
  );
}

export function failurePage(mesaj: string): string {
  return page(
    'Ödeme tamamlanamadı',
    `<div class="kart"><h1>Ödeme tamamlanamadı</h1><p class="hata">${escapeHtml(mesaj)}</p>` +
      `<p class="not">Uygulamaya dönüp tekrar deneyebilirsiniz.</p></div>`,
    TELL_PARENT,
  );
}

export function invalidReturnPage(): string {
  return page(
    'Geçersiz dönüş',
    `<div class="kart"><h1>Geçersiz dönüş adresi</h1><p class="hata">Bu adres doğrulanamadı; ödemeniz bu adresle kaydedilmedi.</p></div>`,
    TELL_PARENT,
  );
}
