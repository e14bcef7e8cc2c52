import { Component, inject, input, signal, viewChildren } from '@angular/core';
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
  IonTitle,
  IonToolbar,
  ViewDidEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { finalize, Observable } from 'rxjs';
import { LoadingService } from '../../core/http/loading.service';
import { ToastService } from '../../core/toast.service';
import { AuthService } from '../../identity/auth.service';
import { errorReporter } from '../../identity/error-path';
import { renewalOutcome } from '../password-answers';
import { PasswordFieldComponent } from '../password-field/password-field.component';
import { Kayit, passwordStep } from '../registration-answers';
import { PASSWORD_MIN_LENGTH, passwordLongEnough } from '../../../../shared/password-rule';
import { ModalService } from '../../core/modal.service';

const TOAST_MS = 3000;

export type VerificationBox = 'number1' | 'number2' | 'number3' | 'number4';
export const VERIFICATION_BOXES: readonly VerificationBox[] = ['number1', 'number2', 'number3', 'number4'];

/**
 * Which box takes the focus after a key is released in box `index` (0 to 3): the next one after
 * a typed character in boxes 1 to 3, the previous one after Backspace in boxes 2 to 4. Keys that
 * type nothing (Tab, Shift, arrows) leave the focus alone, so the boxes can be left by keyboard.
 */
export function nextFocus(index: number, key: string): number | undefined {
  if (key === 'Backspace') {
    return index > 0 ? index - 1 : undefined;
  }
  return key.length === 1 && index < VERIFICATION_BOXES.length - 1 ? index + 1 : undefined;
}

@Component({
  selector: 'app-verification',
  templateUrl: './verification.component.html',
  styleUrl: './verification.component.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonFooter,
    PasswordFieldComponent,
    TranslatePipe,
  ],
})
export class VerificationComponent implements ViewDidEnter {
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastService);
  private readonly loading = inject(LoadingService);
  private readonly auth = inject(AuthService);
  private readonly report = errorReporter('verification.component');
  private readonly inputs = viewChildren(IonInput);
  private readonly fields = inject(NonNullableFormBuilder);

  /** Given by the registration screen. */
  readonly kayit = input<Kayit>();
  /** After the right code: the account and the secret that lets its password be set. */
  private account?: { kullaniciID: number; code: string };

  protected readonly boxes = VERIFICATION_BOXES;
  /** The code boxes first; after the right code, the new password. */
  protected readonly step = signal<'code' | 'password'>('code');
  protected readonly busy = signal(false);
  protected readonly passwords = this.fields.group({
    sifre: ['', Validators.required],
    sifreTekrar: ['', Validators.required],
  });
  protected readonly form = this.fields.group({
    number1: ['', [Validators.required, Validators.maxLength(1)]],
    number2: ['', [Validators.required, Validators.maxLength(1)]],
    number3: ['', [Validators.required, Validators.maxLength(1)]],
    number4: ['', [Validators.required, Validators.maxLength(1)]],
  });

  constructor() {
    addIcons({ close });
  }

  ionViewDidEnter(): void {
    void this.inputs()[0]?.setFocus();
  }

  protected keyReleased(index: number, event: KeyboardEvent): void {
    const target = nextFocus(index, event.key);
    if (target !== undefined) {
      void this.inputs()[target]?.setFocus();
    }
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  protected continue(): void {
    if (this.busy()) {
      return;
    }
    if (this.step() === 'code') {
      this.checkCode();
    } else {
      this.savePassword();
    }
  }

  /** A wrong or incomplete code says so; the screen stays, with empty boxes for the next try. */
  private checkCode(): void {
    const kod = VERIFICATION_BOXES.map((box) => this.form.controls[box].value).join('');
    const kayit = this.kayit();
    if (!kayit || !/^\d{4}$/.test(kod)) {
      void this.toast('Auth.Verification.KodHatali');
      return;
    }
    this.send(this.auth.kayitDogrula({ ...kayit, kod }), 'kayitDogrula', (answer) => {
      this.account = passwordStep(answer);
      if (this.account) {
        this.step.set('password');
      } else {
        this.form.reset();
        // After the request's wait indicator: on leaving, it gives the focus back to "Devam".
        void this.loading.settled().then(() => this.inputs()[0]?.setFocus());
        void this.toast('Auth.Verification.KodHatali');
      }
    });
  }

  private savePassword(): void {
    const { sifre, sifreTekrar } = this.passwords.getRawValue();
    this.passwords.markAllAsTouched();
    if (this.passwords.invalid || !this.account) {
      return;
    }
    if (!passwordLongEnough(sifre)) {
      void this.toast('Auth.PasswordRefresh.SifreKisa', { min: PASSWORD_MIN_LENGTH });
      return;
    }
    if (sifre !== sifreTekrar) {
      void this.toast('Auth.PasswordRefresh.UyariSifreUyusmazligi');
      return;
    }
    this.send(
      this.auth.sifreYenile({ ...this.account, sifre }),
      'sifreYenile',
      (answer) => void this.finish(renewalOutcome(answer)),
    );
  }

  /** Done: the login screen with the registration's toast. A lapsed step starts the registration again. */
  private async finish(outcome: ReturnType<typeof renewalOutcome>): Promise<void> {
    if (outcome.then === '/login') {
      await this.modals.dismiss();
      await this.router.navigate(['/login']);
      await this.toast('Auth.Verification.WelcomeMessage');
      return;
    }
    await this.toast(outcome.toast);
    if (outcome.then) {
      await this.modals.dismiss();
    }
  }

  protected showPasswordError(field: 'sifre' | 'sifreTekrar'): boolean {
    const control = this.passwords.controls[field];
    return control.invalid && control.touched;
  }

  private send(request: Observable<unknown>, method: string, answered: (answer: unknown) => void): void {
    this.busy.set(true);
    request
      .pipe(
        this.report.catch(method),
        finalize(() => this.busy.set(false)),
      )
      .subscribe(answered);
  }

  private toast(message: string, params?: Record<string, unknown>): Promise<void> {
    return this.toasts.toast({ message, params, position: 'top', duration: TOAST_MS });
  }
}
