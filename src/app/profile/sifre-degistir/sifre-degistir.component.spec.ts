/*
 * Drives the password screen through its form and `submit`, with the service, the toasts and the
 * navigation replaced by recorders. `setUp` fixes the one answer the service gives, `type` fills
 * the form as a user would, and the cases then compare what was sent, which toasts appeared and
 * whether the screen navigated. The answer arrives synchronously, so the results can be checked
 * right after `submit` without waiting.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { fakePlatformProviders } from '../../../testing/fakes';
import { ToastOptions, ToastService } from '../../core/toast.service';
import { ErrorReportService } from '../../identity/error-report.service';
import { SifreDegistirSonucu } from '../password-answer';
import { SifreDegistirBody } from '../profil.models';
import { ProfilService } from '../profil.service';
import { SifreDegistirComponent } from './sifre-degistir.component';

/**
 * Call it once per case, before anything else: it configures the test module and creates the
 * screen. The recorder arrays are new on each call, so nothing carries over.
 */
function setUp(answer: SifreDegistirSonucu = 'changed') {
  const sent: SifreDegistirBody[] = [];
  const toasts: ToastOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideTranslateService(),
      ...fakePlatformProviders(),
      {
        provide: ProfilService,
        useValue: {
          // The comma expression records the body first and then returns the answer; `of` emits
          // during `subscribe`, so the screen has handled it before `submit` returns.
          sifreDegistir: (body: SifreDegistirBody): Observable<SifreDegistirSonucu> => (sent.push(body), of(answer)),
        },
      },
      { provide: ToastService, useValue: { toast: async (o: ToastOptions) => void toasts.push(o) } },
      { provide: ErrorReportService, useValue: { addError: vi.fn() } },
      provideRouter([]),
    ],
  });
  // No routes are provided, so a real navigation to the hub would find no match. The spy records
  // the target and reports success instead.
  const router = { navigateByUrl: vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) };
  const fixture = TestBed.createComponent(SifreDegistirComponent);
  fixture.detectChanges();
  // The form, `canSend` and `submit` are protected in the class; the cast through `unknown`
  // describes the members the cases need.
  const screen = fixture.componentInstance as unknown as {
    sifreDegistirForm: SifreDegistirComponent['sifreDegistirForm'];
    canSend: () => boolean;
    submit(): void;
  };
  // `setValue` from code leaves the form pristine, unlike typing, so it is marked dirty by hand.
  // Without that `canSend` would stay false with three filled fields.
  const type = (mevcutSifren: string, yeniSifren: string, yeniSifreniDogrula: string) => {
    screen.sifreDegistirForm.setValue({ mevcutSifren, yeniSifren, yeniSifreniDogrula });
    screen.sifreDegistirForm.markAsDirty();
  };
  return { screen, sent, toasts, router, type };
}

describe('SifreDegistirComponent', () => {
  it('keeps the button disabled until the form was changed and all three fields are filled', () => {
    const { screen, type } = setUp();
    expect(screen.canSend()).toBe(false);
    type('eski', 'yeni', '');
    expect(screen.canSend()).toBe(false);
    // Four characters are too short to be sent, yet the button is enabled: `canSend` asks for
    // filled fields and a change, and the length is checked in `submit`.
    type('eski', 'yeni', 'yeni');
    expect(screen.canSend()).toBe(true);
  });

  it('refuses a confirmation that differs in letter case without sending anything', () => {
    const { screen, sent, toasts, type } = setUp();
    // Ten characters, so the length check, which comes first, passes and the comparison of the two
    // texts is reached.
    type('eski', 'Yeni Sifre', 'yeni sifre');
    screen.submit();
    expect(sent).toEqual([]);
    // The screen also passes `params: undefined` here; `toEqual` treats an undefined property as
    // absent.
    expect(toasts).toEqual([
      { message: 'Profil.SifreDegistir.UyariSifreUyusmazligi', position: 'top', duration: 3000 },
    ]);
  });

  // Counted by character as the server counts: "ş" and an emoji are one each.
  it.each([
    ['seven characters', '1234567', false],
    ['seven emoji', '😀😀😀😀😀😀😀', false],
    ['eight characters', 'şifreğüö', true],
  ])('with a new password of %s, sends it only when it is long enough', (_case, yeni, sends) => {
    const { screen, sent, toasts, type } = setUp();
    // New password and confirmation are the same text, so the length alone decides. Seven emoji
    // have a `length` of 14, which a check on UTF-16 units would let through.
    type('eski', yeni, yeni);
    screen.submit();
    expect(sent).toHaveLength(sends ? 1 : 0);
    if (!sends) {
      expect(toasts).toEqual([
        { message: 'Profil.SifreDegistir.SifreKisa', params: { min: 8 }, position: 'top', duration: 3000 },
      ]);
    }
  });

  it('sends both passwords as typed and returns to the hub on success', () => {
    const { screen, sent, toasts, router, type } = setUp('changed');
    type(' eski ', 'yeni-sifre', 'yeni-sifre');
    screen.submit();
    // The blanks around the current password must survive, since they may be part of it. The
    // confirmation stays on the phone, and the two others travel under the names of the body.
    expect(sent).toEqual([{ EskiSifre: ' eski ', Sifre: 'yeni-sifre' }]);
    expect(toasts.map((t) => t.message)).toEqual(['Profil.SifreDegistir.SifrenDegisti']);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/app/profil');
  });

  it('stays with the fields filled when the current password was wrong', () => {
    const { screen, toasts, router, type } = setUp('wrongPassword');
    type('yanlis', 'yeni-sifre', 'yeni-sifre');
    screen.submit();
    expect(toasts.map((t) => t.message)).toEqual(['Profil.SifreDegistir.EskiSifreUyusmazligi']);
    // Staying on the screen lets the resident correct the current password without typing the new
    // one again.
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(screen.sifreDegistirForm.getRawValue()).toEqual({
      mevcutSifren: 'yanlis',
      yeniSifren: 'yeni-sifre',
      yeniSifreniDogrula: 'yeni-sifre',
    });
  });

  it('shows and sends nothing for an answer it does not know', () => {
    // This outcome has no branch in the screen's answer handling, so neither a toast nor a
    // navigation follows.
    const { screen, toasts, router, type } = setUp('unhandled');
    type('eski', 'yeni-sifre', 'yeni-sifre');
    screen.submit();
    expect(toasts).toEqual([]);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
