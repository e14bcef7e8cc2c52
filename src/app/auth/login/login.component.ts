/*
 * Signs a user in with name and password. The form's appID is filled in as the page is entered,
 * and signIn passes the form's values to AuthService.login, then the returned record to
 * SignInFlow.complete, which decides what follows. When a start page form was shown before the app
 * ran, its values, caret and pending send are moved into this form first. The busy signal spans
 * the whole chain, while submitAttempt decides when empty fields show their errors.
 */
import { AfterViewInit, Component, computed, DOCUMENT, inject, signal, viewChild } from '@angular/core';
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
import { earlySignInShown, takeEarlySignIn } from '../early-sign-in/early-sign-in';

const FOOTER_DELAY_MS = 1000;

/** "tr" reads TR on the language selector. */
export function languageLabel(code: string): string {
  // A longer code is cut to its first two letters, so "en-US" reads EN.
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
export class LoginComponent implements ViewWillEnter, AfterViewInit {
  private readonly auth = inject(AuthService);
  private readonly flow = inject(SignInFlow);
  private readonly report = errorReporter('login.component');
  private readonly router = inject(Router);
  private readonly environment = inject(ENVIRONMENT);
  protected readonly language = inject(LanguageService);
  private readonly document = inject(DOCUMENT);
  /**
   * The query looks in this component's own template, so it doesn't match the input inside the
   * password field. That one is reached through passwordField().input().
   */
  private readonly userNameInput = viewChild.required(IonInput);
  private readonly passwordField = viewChild.required(PasswordFieldComponent);

  /**
   * appID starts empty and is required, so the form stays invalid until ionViewWillEnter has
   * filled it.
   */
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
  /**
   * A version number such as "1_4_2" is shown as 1.4.2.
   */
  protected readonly versionText = this.environment.versionNumber.replaceAll('_', '.');
  protected readonly altLabels = this.environment.appID.includes(this.environment.build.altUserNameMarker);
  protected readonly offersSms = this.environment.build.smsLoginAppIDs.includes(this.environment.appID);
  protected readonly languages = computed(() =>
    this.language.supportedLanguages.map((code) => ({ code, label: languageLabel(code) })),
  );

  /**
   * Ionic calls this on each entry, also for a page it kept alive, so the language is read afresh
   * and the footer starts hidden again.
   */
  ionViewWillEnter(): void {
    this.loginForm.controls.appID.setValue(this.environment.appID);
    this.currentLanguage.set(this.language.language);
    this.footerVisible.set(false);
    setTimeout(() => this.footerVisible.set(true), FOOTER_DELAY_MS);
  }

  /**
   * The required view queries can be read from here on; reading them in the constructor would
   * throw.
   */
  ngAfterViewInit(): void {
    if (!earlySignInShown(this.document)) {
      return;
    }
    void this.report.run('takeOverEarlySignIn', () => this.takeOverEarlySignIn());
  }

  /**
   * Takes over what was typed in the start page's form before the app had started: the values,
   * the caret, and a send that was asked for. The form goes only once these fields can take
   * keys, and in the same task, so no key falls between the two.
   */
  private async takeOverEarlySignIn(): Promise<void> {
    // Both waits come before the early form is taken. Nothing below awaits, and an await added
    // there would open a gap in which typed keys are lost.
    const fields = {
      username: await this.userNameInput().getInputElement(),
      password: await this.passwordField().input().getInputElement(),
    };
    const early = takeEarlySignIn(this.document);
    if (!early) {
      return;
    }
    this.loginForm.patchValue({ username: early.username, password: early.password });
    // The toolkit draws a patched value a frame later: a key typed meanwhile must find it there.
    fields.username.value = early.username;
    fields.password.value = early.password;
    // Focus comes first, then the selection. Equal start and end give a plain caret; different
    // values restore a marked range.
    if (early.caret) {
      const input = fields[early.caret.field];
      input.focus();
      input.setSelectionRange(early.caret.start, early.caret.end);
    }
    // This send passes the same checks as a tap: with an empty password it shows the required
    // error and sends nothing. It also needs appID to be set by then.
    if (early.sent) {
      this.signIn();
    }
  }

  /**
   * An untouched empty field stays quiet until the first attempt; one that was typed in and
   * emptied again shows its error at once.
   */
  protected showError(control: 'username' | 'password'): boolean {
    const c = this.loginForm.controls[control];
    return c.hasError('required') && (c.dirty || this.submitAttempt());
  }

  protected languageChange(code: string): void {
    this.language.language = code;
    // Reads the language back from the service, so the selector shows what the service holds
    // rather than what was asked for.
    this.currentLanguage.set(this.language.language);
  }

  protected signIn(): void {
    // Set before the validity check, so that a rejected attempt makes the empty fields show their
    // errors.
    this.submitAttempt.set(true);
    if (this.loginForm.invalid || this.busy()) {
      return;
    }
    this.busy.set(true);
    // switchMap waits for the promise of complete, so busy lasts through the consent question and
    // the navigation. endRefusedSignIn stands ahead of report.catch and so gets an error first.
    // finalize clears busy on success and on failure alike.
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
