import { Component, computed, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { finalize, switchMap } from 'rxjs';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../platform/environment';
import { LanguageService } from '../../core/language.service';
import { AuthService, endRefusedSignIn } from '../../identity/auth.service';
import { errorReporter } from '../../identity/error-path';
import { AuthPageComponent } from '../auth-page/auth-page.component';
import { PasswordFieldComponent } from '../password-field/password-field.component';
import { SignInFlow } from '../sign-in-flow.service';

const FOOTER_DELAY_MS = 1000;

/** "tr" reads TR on the language selector. */
export function languageLabel(code: string): string {
  return code.slice(0, 2).toUpperCase();
}

@Component({
  selector: 'app-login',
  templateUrl: './login.component.html',
  styleUrls: ['../auth-page.scss', './login.component.scss'],
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    AuthPageComponent,
    PasswordFieldComponent,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonToolbar,
    TranslatePipe,
  ],
})
export class LoginComponent implements ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly flow = inject(SignInFlow);
  private readonly report = errorReporter('login.component');
  private readonly router = inject(Router);
  private readonly environment = inject(ENVIRONMENT);
  protected readonly language = inject(LanguageService);

  protected readonly loginForm = inject(NonNullableFormBuilder).group({
    username: ['', Validators.required],
    password: ['', Validators.required],
    appID: ['', Validators.required],
    remember: [true],
  });

  protected readonly submitAttempt = signal(false);
  /** One sign-in at a time: a second tap while one is under way does nothing. */
  protected readonly busy = signal(false);
  protected readonly footerVisible = signal(false);
  protected readonly currentLanguage = signal(this.language.language);
  protected readonly currentLabel = computed(() => languageLabel(this.currentLanguage()));
  protected readonly versionText = this.environment.versionNumber.replaceAll('_', '.');
  protected readonly altLabels = this.environment.appID.includes(this.environment.build.altUserNameMarker);
  protected readonly offersSms = this.environment.build.smsLoginAppIDs.includes(this.environment.appID);
  protected readonly languages = computed(() =>
    this.language.supportedLanguages.map((code) => ({ code, label: languageLabel(code) })),
  );

  ionViewWillEnter(): void {
    this.loginForm.controls.appID.setValue(this.environment.appID);
    this.currentLanguage.set(this.language.language);
    this.footerVisible.set(false);
    setTimeout(() => this.footerVisible.set(true), FOOTER_DELAY_MS);
  }

  protected showError(control: 'username' | 'password'): boolean {
    const c = this.loginForm.controls[control];
    return c.hasError('required') && (c.dirty || this.submitAttempt());
  }

  protected languageChange(code: string): void {
    this.language.language = code;
    this.currentLanguage.set(this.language.language);
  }

  protected signIn(): void {
    this.submitAttempt.set(true);
    if (this.loginForm.invalid || this.busy()) {
      return;
    }
    this.busy.set(true);
    this.auth
      .login(this.loginForm.getRawValue())
      .pipe(
        switchMap((record) => this.flow.complete(record, false)),
        // A refusal has shown its toast; the fields keep their values.
        endRefusedSignIn(),
        this.report.catch('signIn'),
        finalize(() => this.busy.set(false)),
      )
      .subscribe();
  }

  protected forgotPassword(): void {
    void this.router.navigate(['/forgotPassword']);
  }

  protected smsLogin(): void {
    void this.router.navigate(['/smsSignUp']);
  }
}
