/*
 * Shows one survey as a reactive form and sends its answers. The route's resolved data enters
 * through `take`, which stores the survey in a signal, builds one required control per question
 * and hands the notification over to be marked read. `saveAnket` turns the form's values into
 * answered questions and posts them, and `answered` reports the outcome and on success goes back
 * to the news feed. The footer runs apart from this: the page's enter and leave hooks drive it
 * through one shared timer.
 */
import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItemDivider,
  IonItemGroup,
  IonLabel,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { BildirimTur } from '../../core/enums';
import { LanguageService } from '../../core/language.service';
import { getResultMessage, SaveAnswer } from '../../core/result-message';
import { ToastService } from '../../core/toast.service';
import { errorReporter } from '../../identity/error-path';
import { AnketRouteData, AnketSorusu } from '../bildirimler.models';
import { BildirimlerService } from '../bildirimler.service';
import { detailReadMark } from '../read-mark';
import { anketBolumleri, answeredQuestions, fieldName, isChoice, optionsOf } from './anket-form';
import { OfflineNoteComponent } from '../../core/offline-note/offline-note.component';

const TOAST_MS = 3000;
/**
 * Serves both directions: the footer becomes 'shown' one second after the page is entered, and
 * 'hidden' one second after leaving begins.
 */
const FOOTER_DELAY_MS = 1000;

/**
 * 'leaving' is set at once when the page starts to leave and lasts until the timer turns it into
 * 'hidden'.
 */
type Footer = 'hidden' | 'shown' | 'leaving';

/** One survey by sections; every question must be answered before the answers are sent. */
@Component({
  selector: 'app-anket',
  templateUrl: './anket.component.html',
  styleUrl: './anket.component.scss',
  imports: [
    OfflineNoteComponent,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItemGroup,
    IonItemDivider,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonIcon,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
})
export class AnketComponent implements ViewWillEnter, ViewWillLeave {
  private readonly router = inject(Router);
  private readonly service = inject(BildirimlerService);
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly fb = inject(NonNullableFormBuilder);
  private readonly report = errorReporter('anket.component');
  private readonly markRead = detailReadMark(this.report, 'okunduOlarakIsaretle');
  /**
   * One handle for both directions, so that a newer footer change can cancel the one still
   * pending.
   */
  private footerTimer?: ReturnType<typeof setTimeout>;

  protected readonly anket = signal<AnketRouteData | undefined>(undefined);
  /**
   * Replaced as a whole for each survey. The empty group it starts with counts as valid, which is
   * why `saveAnket` also checks that a survey is present.
   */
  protected readonly form = signal<FormGroup<Record<string, FormControl<string>>>>(this.fb.group({}));
  protected readonly submitAttempt = signal(false);
  protected readonly footer = signal<Footer>('hidden');
  protected readonly bolumler = computed(() => anketBolumleri(this.anket()?.anketSorulari ?? []));
  protected readonly isChoice = isChoice;
  protected readonly fieldName = fieldName;

  constructor() {
    addIcons({ alertCircleOutline, checkmarkCircleOutline });
    // `takeUntilDestroyed()` without an argument needs an injection context, so the subscription
    // belongs in the constructor. Route data replays its current value, so the survey is taken
    // during construction.
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed())
      .subscribe((data) => this.report.run('ngOnInit', () => this.take(data['anket'] as AnketRouteData)));
    inject(DestroyRef).onDestroy(() => clearTimeout(this.footerTimer));
  }

  ionViewWillEnter(): void {
    this.footerAfterDelay('shown');
  }

  ionViewWillLeave(): void {
    this.footer.set('leaving');
    this.footerAfterDelay('hidden');
  }

  protected options(soru: AnketSorusu) {
    return optionsOf(soru, this.anket()?.anketSoruCevaplari ?? []);
  }

  /** The error line shows under an empty field once it was changed or save was tapped. */
  protected showsError(soru: AnketSorusu): boolean {
    // The lookup can come back empty when the form has no control for the question. A disabled
    // control is not `invalid` in Angular, so a survey already sent shows no error lines.
    const control = this.form().controls[fieldName(soru)];
    return !!control && control.invalid && (control.dirty || this.submitAttempt());
  }

  protected saveAnket(): void {
    this.report.run('saveAnket', () => {
      const anket = this.anket();
      const form = this.form();
      // Set before the validity check, so that a refused save makes the error lines appear under
      // fields nobody has touched.
      this.submitAttempt.set(true);
      if (!anket || form.invalid) {
        return;
      }
      const sorular = answeredQuestions(anket.anketSorulari, anket.anketSoruCevaplari, form.getRawValue());
      this.service
        .saveAnket(sorular)
        .pipe(this.report.catch('saveAnket'))
        .subscribe((answer) => void this.answered(answer));
    });
  }

  private take(anket: AnketRouteData): void {
    this.anket.set(anket);
    this.submitAttempt.set(false);
    // Controls are keyed by the question's identifier as text: question 12 gets the control '12',
    // the same key `answeredQuestions` and `showsError` look up.
    const form = this.fb.group(
      Object.fromEntries(
        anket.anketSorulari.map((soru) => [fieldName(soru), this.fb.control('', Validators.required)]),
      ),
    );
    // A survey sent already (opened again from its push) is shown, not offered for a second try.
    if (anket.yanitlandi) {
      form.disable();
    }
    this.form.set(form);
    // The mark needs the notification's own `bildirimID` from the survey detail, not the survey's
    // `anketID`.
    this.markRead(anket.anketDetay, anket.anketDetay.bildirimID, BildirimTur.Anket);
  }

  /**
   * Navigation starts only after the toast call has settled. On a refused save the page and its
   * form are left untouched.
   */
  private async answered(answer: SaveAnswer): Promise<void> {
    const translate = (key: string) => this.language.instant(key);
    if (answer.result) {
      await this.toasts.toast({
        message: getResultMessage('Bildirimler.AnketToast', answer.resultMessage, translate),
        position: 'top',
        duration: TOAST_MS,
      });
      await this.router.navigateByUrl('/app/bildirimler');
    } else {
      // The answers stay for another try.
      await this.toasts.toast({
        header: 'Global.Bilgi',
        message: getResultMessage('Global.IslemSirasindaHata', answer.resultMessage, translate),
        position: 'top',
        duration: TOAST_MS,
      });
    }
  }

  /**
   * Cancelling first keeps a stale change from landing. Leaving at 0 ms plans 'hidden' for 1000
   * ms; entering again at 400 ms drops that and plans 'shown' for 1400 ms, with the footer at
   * 'leaving' in between.
   */
  private footerAfterDelay(state: Footer): void {
    clearTimeout(this.footerTimer);
    this.footerTimer = setTimeout(() => this.footer.set(state), FOOTER_DELAY_MS);
  }
}
