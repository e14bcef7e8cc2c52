import { Component, computed, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonInput,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonToolbar,
  ModalController,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../platform/environment';
import { LanguageService } from '../../core/language.service';
import { AuthService } from '../../identity/auth.service';
import { Credentials } from '../../identity/credentials';
import { PushService } from '../../identity/push.service';
import { StorageService } from '../../identity/storage.service';
import { MenulerService } from '../../identity/menuler.service';
import { askConsent } from '../kvkk-onay/kvkk-onay.component';
import { openDashboard } from '../signed-in';

const FOOTER_DELAY_MS = 1000;

/** "tr" reads TR on the language selector. */
export function languageLabel(code: string): string {
  return code.slice(0, 2).toUpperCase();
}

@Component({
  selector: 'app-login',
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonToolbar,
    TranslatePipe,
  ],
})
export class LoginComponent implements ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly push = inject(PushService);
  private readonly menuler = inject(MenulerService);
  private readonly storage = inject(StorageService);
  private readonly modals = inject(ModalController);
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
  protected readonly footerVisible = signal(false);
  protected readonly currentLanguage = signal(this.language.language);
  protected readonly brand = { BrandName: this.environment.brandName };
  protected readonly brandLogo = this.environment.brandLogo;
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
    if (this.loginForm.invalid) {
      return;
    }
    this.auth.login(this.loginForm.getRawValue()).subscribe({
      next: (record) => void this.afterSignIn(record),
      // The service has shown its toast; the fields keep their values.
      error: () => undefined,
    });
  }

  protected forgotPassword(): void {
    void this.router.navigate(['/forgotPassword']);
  }

  protected smsLogin(): void {
    void this.router.navigate(['/smsSignUp']);
  }

  private async afterSignIn(record: Credentials): Promise<void> {
    const consent = record.kvkkOnay || (await askConsent(this.modals));
    this.push.initNotification();
    if (!consent) {
      this.auth.logout().subscribe();
      return;
    }
    await openDashboard(this.menuler, this.router, this.storage);
  }
}
