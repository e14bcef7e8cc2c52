/*
 * Checks what becomes of the server's answer to registering a payment: a refusal turns into a
 * toast, a success is passed on, and a server fault leads to the info page. The request runs
 * through the real interceptor, OnlineOdemeService and PaymentAttempt over a fake HTTP backend,
 * while router and toasts are recorders. setUp returns with the request still pending, so each
 * test flushes one answer and then reads what was recorded.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { errorHandlerInterceptor } from '../core/http/error-handler.interceptor';
import { LanguageService } from '../core/language.service';
import { ToastOptions, ToastService } from '../core/toast.service';
import { IN_APP_BROWSER } from '../platform/browser.port';
import { ENVIRONMENT } from '../platform/environment';
import { OnlineOdemeBitirCevabi } from './online-odeme.models';
import { OnlineOdemeService } from './online-odeme.service';
import { PaymentAttempt } from './payment-attempt';
import { ModalService } from '../core/modal.service';

const BODY = { odenecekHareketlerAltHesapli: [], odenecekHareketlerGUIDs: ['g'], hesapID: 5003, sanalPosBankaID: 41 };

function setUp() {
  const toasts: ToastOptions[] = [];
  // One spy stands behind both navigate and navigateByUrl, so a single check covers either way of
  // leaving the screen.
  const navigate = vi.fn(() => Promise.resolve(true));
  // The language stub puts the key in brackets, which tells a translated fallback apart from the
  // server's own words.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([errorHandlerInterceptor])),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: { production: true } },
      {
        provide: Router,
        useValue: {
          navigate,
          navigateByUrl: navigate,
          routerState: { snapshot: { url: '/app/online-odeme/odeme-ozeti' } },
        },
      },
      { provide: ToastService, useValue: { toast: (o: ToastOptions) => (toasts.push(o), Promise.resolve()) } },
      { provide: LanguageService, useValue: { instant: (key: string) => `[${key}]` } },
      { provide: ModalService, useValue: {} },
      { provide: IN_APP_BROWSER, useValue: {} },
    ],
  });
  // Holds what gets through the registered() filter. Subscribing is what sends the request, so it
  // has to come before expectOne.
  const registered: OnlineOdemeBitirCevabi[] = [];
  TestBed.inject(OnlineOdemeService)
    .onlineOdemeBitir(BODY)
    .pipe(TestBed.inject(PaymentAttempt).registered())
    .subscribe((cevap) => registered.push(cevap));
  const request = TestBed.inject(HttpTestingController).expectOne('SanalPos/OnlineOdemeBitir');
  return { toasts, navigate, registered, request };
}

describe('registering a payment', () => {
  it.each([
    [
      409,
      { message: 'Seçilen borçlardan biri için devam eden bir ödeme işlemi var.' },
      'Seçilen borçlardan biri için devam eden bir ödeme işlemi var.',
    ],
    [403, { message: 'Bu hesap için ödeme yetkiniz bulunmuyor.' }, 'Bu hesap için ödeme yetkiniz bulunmuyor.'],
    // A refusal without words still says something.
    [400, null, '[Global.IslemSirasindaHata]'],
  ])('shows a %s refusal in the server words and stays on the screen', async (status, body, shown) => {
    const { toasts, navigate, registered, request } = setUp();
    request.flush(body, { status, statusText: 'Refused' });
    // Gives promise callbacks already queued a turn before the checks.
    await Promise.resolve();
    expect(registered).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    // translate is false because the message is finished text by now, either the server's sentence
    // or the fallback already looked up.
    expect(toasts).toEqual([expect.objectContaining({ message: shown, translate: false })]);
  });

  it('passes the registered attempt on', () => {
    const { toasts, registered, request } = setUp();
    request.flush({ onlineOdemeGuid: 'g-1', sanalPosAciklama: 'x', hashlenmisBankaBilgileri: {} });
    expect(registered.map((r) => r.onlineOdemeGuid)).toEqual(['g-1']);
    expect(toasts).toEqual([]);
  });

  it('leaves a server fault to the error path', () => {
    const { toasts, navigate, registered, request } = setUp();
    // The body has a message here as well, yet no toast may appear: the status decides, not the
    // presence of words.
    request.flush({ message: 'Sunucu hatası' }, { status: 500, statusText: 'Error' });
    expect(registered).toEqual([]);
    expect(toasts).toEqual([]);
    expect(navigate).toHaveBeenCalledWith(['/info'], expect.anything());
  });
});
