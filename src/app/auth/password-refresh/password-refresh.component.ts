/*
 * Sets a new password with the code the user was sent, for the account handed over in the
 * navigation state. Entering the screen starts a countdown of 180 seconds; send checks the two
 * passwords locally, posts them and lets renewalOutcome choose the toast and the next screen.
 * Running out of time and a final answer share one redirect timer, and leaving the screen stops
 * both the countdown and that timer.
 */
import { Component, inject, OnInit } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonToolbar,
  NavController,
  ViewDidEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ionInputElement, patternMask, SIX_DIGIT_CODE_PATTERN } from '../../core/masks';
import { ToastService } from '../../core/toast.service';
import { asOptionalNumber, asRecord } from '../../core/wire';
import { AuthService } from '../../identity/auth.service';
import { Countdown } from '../countdown';
import { renewalOutcome } from '../password-answers';
import { AuthPageComponent } from '../auth-page/auth-page.component';
import { PasswordFieldComponent } from '../password-field/password-field.component';
import { PASSWORD_MIN_LENGTH, passwordLongEnough } from '../../../../shared/password-rule';

const TOAST_MS = 3000;
/** How long a toast that leads elsewhere stays before the screen changes. */
const REDIRECT_MS = 3000;
const RENEWAL_SECONDS = 180;

type Field = 'code' | 'sifre' | 'sifreTekrar';

@Component({
  selector: 'app-password-refresh',
  templateUrl: './password-refresh.component.html',
  styleUrl: '../auth-page.scss',
  imports: [
    ReactiveFormsModule,
    MaskitoDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonFooter,
    AuthPageComponent,
    PasswordFieldComponent,
    TranslatePipe,
  ],
})
export class PasswordRefreshComponent implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly auth = inject(AuthService);
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  /** Handed over by the forgot-password screen as navigation state. */
  private readonly kullaniciID = asOptionalNumber(
    asRecord(this.router.currentNavigation()?.extras.state)?.['kullaniciID'],
  );
  /**
   * One handle for both sources of a redirect, so at most one is pending.
   */
  private redirect?: ReturnType<typeof setTimeout>;

  protected readonly codeMask = patternMask(SIX_DIGIT_CODE_PATTERN);
  protected readonly maskElement = ionInputElement;
  protected readonly form = inject(NonNullableFormBuilder).group({
    code: ['', Validators.required],
    sifre: ['', Validators.required],
    sifreTekrar: ['', Validators.required],
  });
  protected readonly countdown = new Countdown(RENEWAL_SECONDS, () => void this.timeUp());

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    // Without an account there is nothing to renew, for instance after a page reload. replaceUrl
    // keeps this screen out of the history, so going back doesn't land here again.
    if (this.kullaniciID === undefined) {
      void this.router.navigate(['/forgotPassword'], { replaceUrl: true });
    }
  }

  ionViewDidEnter(): void {
    // Each entry gets the full 180 seconds, counted from the end of the page transition.
    this.countdown.restart();
  }

  ionViewWillLeave(): void {
    this.countdown.stop();
    // A redirect left pending would later pull the user off whatever screen they had moved to.
    // With no timer set, clearTimeout does nothing.
    clearTimeout(this.redirect);
  }

  protected showError(field: Field): boolean {
    const c = this.form.controls[field];
    return c.hasError('required') && (c.dirty || c.touched);
  }

  protected canSend(): boolean {
    return this.form.dirty && this.form.valid;
  }

  protected toLogin(): void {
    void this.nav.navigateBack('/login');
  }

  protected async send(): Promise<void> {
    // The undefined check also narrows kullaniciID to a number for the request below.
    if (this.form.invalid || this.kullaniciID === undefined) {
      return;
    }
    const { code, sifre, sifreTekrar } = this.form.getRawValue();
    // Length is checked before equality, so two short passwords that also differ give just the
    // length toast.
    if (!passwordLongEnough(sifre)) {
      await this.toast('Auth.PasswordRefresh.SifreKisa', { min: PASSWORD_MIN_LENGTH });
      return;
    }
    if (sifre !== sifreTekrar) {
      await this.toast('Auth.PasswordRefresh.UyariSifreUyusmazligi');
      return;
    }
    this.auth
      .sifreYenile({ kullaniciID: this.kullaniciID, code, sifre })
      .subscribe((answer) => void this.answered(answer));
  }

  private async answered(answer: unknown): Promise<void> {
    const { toast, then } = renewalOutcome(answer);
    // Stopped before the toast is awaited, so timeUp can't step in and replace the target. Without
    // a target, as after a wrong code, the clock runs on and the user can try again in the time
    // left.
    if (then) {
      this.countdown.stop();
    }
    await this.toast(toast);
    if (then) {
      this.redirectLater(then);
    }
  }

  private async timeUp(): Promise<void> {
    await this.toast('Auth.PasswordRefresh.SureDoldu');
    this.redirectLater('/forgotPassword');
  }

  private toast(message: string, params?: Record<string, unknown>): Promise<void> {
    return this.toasts.toast({ message, params, position: 'top', duration: TOAST_MS });
  }

  private redirectLater(url: string): void {
    // The latest redirect wins: an earlier one is dropped before the new 3000 ms begin.
    clearTimeout(this.redirect);
    this.redirect = setTimeout(() => void this.router.navigateByUrl(url), REDIRECT_MS);
  }
}
