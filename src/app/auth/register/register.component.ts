/*
 * Takes a new user's identity number, phone and e-mail, sends them to the server and opens the
 * verification sheet. The answer passes through registrationStarted, which yields either a token
 * for the attempt or a toast key; verify acts on whichever came. The submitted signal holds back
 * the error lines until the first attempt, and busy blocks a second request until the sheet or the
 * toast has been dealt with.
 */
import { Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { finalize, switchMap } from 'rxjs';
import { Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ToastService } from '../../core/toast.service';
import { AuthService } from '../../identity/auth.service';
import { errorReporter } from '../../identity/error-path';
import { TermsComponent } from '../terms/terms.component';
import { VerificationComponent } from '../verification/verification.component';
import { swipeToClose } from '../../core/sheet';
import { AuthPageComponent } from '../auth-page/auth-page.component';
import { Kayit, registrationStarted } from '../registration-answers';
import { ModalService } from '../../core/modal.service';

/**
 * What the fields hold when the screen opens: this build's sample values are empty, since a
 * registration with made-up numbers would only wait for a code that never comes.
 */
export const REGISTER_SAMPLE = { tcKimlik: '', telefon: '', email: '' };
const TOAST_MS = 3000;

type Field = 'tcKimlik' | 'telefon' | 'email' | 'IsChecked';

/** Registration sends the fields; for a resident the server knows, a code arrives by SMS for the verification screen. */
@Component({
  selector: 'app-register',
  templateUrl: './register.component.html',
  styleUrls: ['../auth-page.scss', './register.component.scss'],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    IonFooter,
    AuthPageComponent,
    TranslatePipe,
  ],
})
export class RegisterComponent {
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly toasts = inject(ToastService);
  private readonly report = errorReporter('register.component');

  /**
   * requiredTrue is needed for the tick: Validators.required would accept false as a value.
   */
  protected readonly form = inject(NonNullableFormBuilder).group({
    tcKimlik: [REGISTER_SAMPLE.tcKimlik, Validators.required],
    telefon: [REGISTER_SAMPLE.telefon, Validators.required],
    email: [REGISTER_SAMPLE.email, [Validators.required, Validators.email]],
    IsChecked: [false, Validators.requiredTrue],
  });
  protected readonly submitted = signal(false);
  /** One request at a time. */
  protected readonly busy = signal(false);

  /**
   * Nothing shows while the user is still typing for the first time. After an attempt each invalid
   * field is marked, including an e-mail that is filled in but malformed.
   */
  protected showError(field: Field): boolean {
    return this.submitted() && this.form.controls[field].invalid;
  }

  protected async openTerms(): Promise<void> {
    const modal = await this.modals.create({ component: TermsComponent, ...swipeToClose() });
    await modal.present();
  }

  protected register(): void {
    this.submitted.set(true);
    if (this.form.invalid || this.busy()) {
      return;
    }
    // IsChecked only gates the form and isn't part of the request.
    const { tcKimlik, telefon, email } = this.form.getRawValue();
    this.busy.set(true);
    // switchMap waits for verify, so busy is cleared once the sheet is presented, not when the
    // server answers. finalize runs after a failure too, so the user can try again.
    this.auth
      .kayitOl({ tcKimlik, telefon, email })
      .pipe(
        switchMap((answer) => this.verify(registrationStarted(answer), { telefon, email })),
        this.report.catch('register'),
        finalize(() => this.busy.set(false)),
      )
      .subscribe();
  }

  private async verify(
    started: ReturnType<typeof registrationStarted>,
    person: Omit<Kayit, 'kayitKodu'>,
  ): Promise<void> {
    // The key tells the two forms of the answer apart; past this branch the type has kayitKodu.
    if ('toast' in started) {
      await this.toasts.toast({ message: started.toast, position: 'top', duration: TOAST_MS });
      return;
    }
    // The identity number stays behind: the verification step gets the phone, the e-mail and the
    // token.
    const kayit: Kayit = { ...person, kayitKodu: started.kayitKodu };
    const modal = await this.modals.create({
      component: VerificationComponent,
      componentProps: { kayit },
      ...swipeToClose(),
    });
    await modal.present();
  }

  protected toLogin(): void {
    void this.router.navigate(['/login']);
  }
}
