/*
 * Checks the rating rules as plain functions and then the request detail screen as a rendered
 * component. The second part feeds the screen through a fake route whose data can be replaced,
 * which imitates Angular reusing the component for another request. It looks at the title, the
 * rating form's values and the handling of the Enter key; sending a rating is not exercised.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute, Data, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { fakePlatformProviders } from '../../../testing/fakes';
import { FileOperationService } from '../../files/file-operation.service';
import { ErrorReportService } from '../../identity/error-report.service';
import { TaleplerService } from '../talepler.service';
import { TalepKaydi } from '../talepler.models';
import { initialStars, needsComment, ratingBlocked, TalepDetayComponent } from './talep-detay.component';

/**
 * A closed request that varies in its rating alone; `undefined` stands for one that was never
 * rated.
 */
const talep = (puan: number | undefined): TalepKaydi => ({
  talepID: 1,
  talepNo: '1003',
  tarih: '',
  talepDurumu: 'Kapandı',
  aciklama: '',
  yapilanIsAciklamasi: '',
  aktif: false,
  puan,
  degerlendirmeAciklama: undefined,
});

describe('rating rules', () => {
  // A 0 from the server must stay 0 and not turn into null, because the fallback applies to a
  // missing rating.
  it.each([
    [undefined, null],
    [0, 0],
    [4, 4],
  ])('a request rated %j starts with %j stars', (puan, stars) => {
    expect(initialStars(talep(puan))).toBe(stars);
  });

  // The columns are the stored rating, the stars, the comment, whether a comment is asked for and
  // whether sending is blocked. The limit lies between two and three stars. Zero stars with 'x'
  // asks for nothing but is blocked for being below one, and a stored 4 blocks although four stars
  // would pass by themselves.
  it.each([
    ['not rated yet: nothing asked, nothing to send', undefined, null, '', false, true],
    ['five stars, no comment', undefined, 5, '', false, false],
    ['three stars, no comment', undefined, 3, '', false, false],
    ['two stars, no comment', undefined, 2, '', true, true],
    ['two stars with a comment of one character', undefined, 2, 'x', false, false],
    ['one star with a comment', undefined, 1, 'Geç geldiler', false, false],
    ['no star with a comment', 0, 0, 'x', false, true],
    ['no star, no comment', 0, 0, '', true, true],
    ['rated before', 4, 4, 'İyi', false, true],
  ])('%s', (_case, puan, star, aciklama, asked, blocked) => {
    expect(needsComment({ star, aciklama })).toBe(asked);
    expect(ratingBlocked(talep(puan), { star, aciklama })).toBe(blocked);
  });
});

describe('request detail screen', () => {
  // The number follows from the identifier, 2 giving '1002', so the title tells which request is
  // on screen. A comment is present just for a rating above zero.
  const record = (talepID: number, puan: number | undefined, aktif = false): TalepKaydi => ({
    ...talep(puan),
    talepID,
    talepNo: String(1000 + talepID),
    aktif,
    degerlendirmeAciklama: puan ? 'Yorum ' + talepID : undefined,
  });

  function setUp(first: TalepKaydi) {
    // A BehaviorSubject replays its current value, so the constructor's subscription fills the
    // rating form as soon as the component is created.
    const data = new BehaviorSubject<Data>({ talepDetay: { talep: first, dosyalar: [] } });
    // The service fakes are empty objects: a case that came to call one of their methods would
    // fail at once.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        ...fakePlatformProviders(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { data } },
        { provide: TaleplerService, useValue: {} },
        { provide: FileOperationService, useValue: {} },
        { provide: ErrorReportService, useValue: { addError: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(TalepDetayComponent);
    const element = fixture.nativeElement as HTMLElement;
    const screen = fixture.componentInstance as unknown as { ratingForm: FormGroup };
    return {
      fixture,
      element,
      screen,
      // Emits new route data while the component stays the same instance, as happens when the
      // router reuses a screen.
      open: (talep: TalepKaydi) => data.next({ talepDetay: { talep, dosyalar: [] } }),
    };
  }

  it('shows the second request when the screen is reused for it, with its own rating form', async () => {
    const { fixture, element, screen, open } = setUp(record(1, undefined));
    // Change detection is zoneless, so the template is up to date only after the scheduled
    // rendering has finished.
    await fixture.whenStable();
    expect(element.querySelector('ion-title')?.textContent).toContain('1001');
    expect(screen.ratingForm.getRawValue()).toEqual({ star: null, aciklama: '' });

    open(record(2, 4));
    await fixture.whenStable();
    expect(element.querySelector('ion-title')?.textContent).toContain('1002');
    // Both values come from the second record; leftovers of the first would show as null and an
    // empty comment.
    expect(screen.ratingForm.getRawValue()).toEqual({ star: 4, aciklama: 'Yorum 2' });

    // An active request offers no rating, so the form has to leave the page and not merely be
    // disabled.
    open(record(3, undefined, true));
    await fixture.whenStable();
    expect(element.querySelector('form')).toBeNull();
  });

  it.each([
    ['Enter', {}],
    ['Shift+Enter', { shiftKey: true }],
    ['Ctrl+Enter', { ctrlKey: true }],
  ])('swallows %s inside the rating form', async (_case, modifiers) => {
    const { fixture, element } = setUp(record(1, undefined));
    await fixture.whenStable();
    // The handler tests for a native text area or input as the target, so a plain one is added to
    // the form.
    const comment = document.createElement('textarea');
    element.querySelector('form')!.appendChild(comment);
    // The event must bubble to reach a listener further up, and must be cancelable, or
    // `preventDefault` would have no effect and `defaultPrevented` would stay false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...modifiers });
    comment.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    // The counter-check: a handler that stopped every key would make typing a comment impossible.
    const letter = new KeyboardEvent('keydown', { key: 'a', bubbles: true, cancelable: true });
    comment.dispatchEvent(letter);
    expect(letter.defaultPrevented).toBe(false);
  });
});
