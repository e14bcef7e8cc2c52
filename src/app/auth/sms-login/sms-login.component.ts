/*
 * Signs a user in with a mobile number and a code sent by SMS, in two steps on one page.
 * Requesting a code stores the number's digits and a fresh form code; a positive answer opens the
 * code step and starts the countdown. Signing in sends those stored values with the typed code,
 * then hands the returned record to the shared sign-in flow. The code step closes when the
 * countdown runs out, the sign-in succeeds or the page is left.
 */
import { Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { finalize, switchMap } from 'rxjs';
import { Router } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonInput,
  IonItem,
  IonList,
  IonToolbar,
  ViewWillLeave,
} from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../platform/environment';
import {
  clearUnfilled,
  ionInputElement,
  MOBILE_NUMBER_PATTERN,
  patternMask,
  SIX_DIGIT_CODE_PATTERN,
} from '../../core/masks';
import { ToastService } from '../../core/toast.service';
import { asBoolean } from '../../core/wire';
import { AuthService, endRefusedSignIn } from '../../identity/auth.service';
import { errorReporter } from '../../identity/error-path';
import { AuthPageComponent } from '../auth-page/auth-page.component';
import { Countdown } from '../countdown';
import { SignInFlow } from '../sign-in-flow.service';
import {
  codeRefusalMessage,
  drawFormCode,
  FILLED_MOBILE_NUMBER,
  numberDigits,
  SMS_CODE,
  SMS_COUNTDOWN_SECONDS,
} from './sms-login';

const TOAST_MS = 3000;

@Component({
  selector: 'app-sms-login',
  templateUrl: './sms-login.component.html',
  styleUrl: '../auth-page.scss',
  imports: [
    ReactiveFormsModule,
    MaskitoDirective,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonFooter,
    IonToolbar,
    AuthPageComponent,
    TranslatePipe,
  ],
})
export class SmsLoginComponent implements ViewWillLeave {
  private readonly auth = inject(AuthService);
  private readonly flow = inject(SignInFlow);
  private readonly report = errorReporter('sms-login.component');
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router);
  private readonly environment = inject(ENVIRONMENT);

  /**
   * The builder is non-nullable, so resetting a control gives its initial empty string and never
   * null.
   */
  protected readonly smsForm = inject(NonNullableFormBuilder).group({
    telNo: ['', [Validators.required, Validators.pattern(FILLED_MOBILE_NUMBER)]],
    smsCode: ['', [Validators.required, Validators.pattern(SMS_CODE)]],
  });

  protected readonly mobileMask = patternMask(MOBILE_NUMBER_PATTERN);
  protected readonly codeMask = patternMask(SIX_DIGIT_CODE_PATTERN);
  protected readonly maskElement = ionInputElement;
  /**
   * Underscores in the configured version become dots: "1_2_3" is shown as "1.2.3".
   */
  protected readonly versionText = this.environment.versionNumber.replaceAll('_', '.');

  /**
   * Shared by both steps. It is raised by either button and lowered once a code has been sent, so
   * the still empty code field does not open with an error.
   */
  protected readonly submitAttempt = signal(false);
  /** One sign-in at a time: a second tap while one is under way does nothing. */
  protected readonly busy = signal(false);
  /** Whether the code step is on: the code field and the sign-in button with the countdown. */
  protected readonly counterToggle = signal(false);
  protected readonly countdown = new Countdown(SMS_COUNTDOWN_SECONDS, () => this.codeStepEnded());
  /** The number and the token of the last code request; the sign-in sends these. */
  private telNo = '';
  private formCode = '';

  /**
   * Ionic can keep a page alive after it is left, so the countdown is stopped here and not left to
   * the component's destruction. A returning user starts at the number step.
   */
  ionViewWillLeave(): void {
    this.countdown.stop();
    this.counterToggle.set(false);
  }

  protected showError(control: 'telNo' | 'smsCode'): boolean {
    return this.submitAttempt() && this.smsForm.controls[control].invalid;
  }

  protected leaveNumber(): void {
    clearUnfilled(this.smsForm.controls.telNo, MOBILE_NUMBER_PATTERN);
  }

  protected leaveCode(): void {
    clearUnfilled(this.smsForm.controls.smsCode, SIX_DIGIT_CODE_PATTERN);
  }

  protected requestCode(): void {
    this.submitAttempt.set(true);
    // Only the number is checked, because the code field is still empty at this step and would
    // make the whole form invalid.
    if (this.smsForm.controls.telNo.invalid) {
      return;
    }
    this.formCode = drawFormCode();
    this.telNo = numberDigits(this.smsForm.controls.telNo.value);
    this.auth.smsSignUp(this.telNo, this.formCode, this.environment.appID).subscribe((sent) => {
      if (asBoolean(sent)) {
        this.submitAttempt.set(false);
        this.counterToggle.set(true);
        this.countdown.restart();
      } else {
        void this.toasts.toast({
          header: 'Auth.SmsLogin.ToastHeader',
          message: codeRefusalMessage(sent),
          position: 'top',
          duration: TOAST_MS,
        });
      }
    });
  }

  protected signIn(): void {
    this.submitAttempt.set(true);
    // The number field is not checked here: the stored number is what gets sent, so later edits to
    // the field do not matter.
    if (this.smsForm.controls.smsCode.invalid || this.busy()) {
      return;
    }
    this.busy.set(true);
    // The order of the operators matters. endRefusedSignIn() comes before the reporter, so a
    // refusal it ends does not reach the reporter, while finalize runs on completion and on error
    // alike and frees the button in both cases.
    this.auth
      .smsSignIn(this.telNo, this.smsForm.controls.smsCode.value, this.environment.appID, this.formCode)
      .pipe(
        // The stored record of an SMS sign-in carries this device's token already.
        switchMap((record) => this.flow.complete(record, true)),
        // A refusal has shown its toast; the countdown runs on and the fields keep their values.
        endRefusedSignIn(),
        this.report.catch('signIn'),
        finalize(() => this.busy.set(false)),
      )
      .subscribe((signedIn) => {
        // A false result, as after a refused consent, leaves the code step open and the countdown
        // running.
        if (signedIn) {
          this.countdown.stop();
          this.counterToggle.set(false);
        }
      });
  }

  protected passwordLogin(): void {
    void this.router.navigate(['/login']);
  }

  /**
   * Runs when the countdown reaches its end. The typed code is dropped but the number stays in its
   * field, so a new code can be requested at once.
   */
  private codeStepEnded(): void {
    this.counterToggle.set(false);
    this.smsForm.controls.smsCode.reset('');
  }
}
