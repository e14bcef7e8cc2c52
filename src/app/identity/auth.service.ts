import { inject, Injectable } from '@angular/core';
import { catchError, EMPTY, MonoTypeOperatorFunction, Observable, of, switchMap, throwError } from 'rxjs';
import { ENVIRONMENT } from '../platform/environment';
import { DataService } from '../core/http/data.service';
import { ToastService } from '../core/toast.service';
import { asRecord, asText, WireAnswer, WireBody } from '../core/wire';
import { Credentials, toCredentials } from './credentials';
import { CredentialsService } from './credentials.service';
import { MenulerService } from './menuler.service';
import { PushService } from './push.service';

export type LoginForm = WireBody<'authenticate/login-signed'>;

/** Why a sign-in failed: the server's reason, after the one toast has been shown. */
export class SignInError extends Error {}

/** A refused sign-in has said so in its toast and ends quietly; any other failure goes on to be reported. */
export function endRefusedSignIn<T>(): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) => (error instanceof SignInError ? EMPTY : throwError(() => error)));
}

const TOAST_MS = 3000;

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly data = inject(DataService);
  private readonly credentials = inject(CredentialsService);
  private readonly push = inject(PushService);
  private readonly menuler = inject(MenulerService);
  private readonly toasts = inject(ToastService);
  private readonly appID = inject(ENVIRONMENT).appID;

  login(form: LoginForm): Observable<Credentials> {
    return this.data
      .post('authenticate/login-signed', form)
      .pipe(switchMap((answer) => this.signIn(answer, 'Auth.Login.WrongUser', 'Auth.Login.WrongUser')));
  }

  smsSignUp(telNo: string, formCode: string, appID: string): Observable<unknown> {
    return this.data.post('authenticate/SmsSignUp', { telNo, formCode, appID });
  }

  smsSignIn(telNo: string, smsCode: string, appID: string, formCode: string): Observable<Credentials> {
    return this.data
      .post('authenticate/SmsSignIn', { telNo, smsCode, appID, formCode })
      .pipe(switchMap((answer) => this.signIn(answer, 'Auth.SmsLogin.WrongSmsCode', 'Auth.SmsLogin.IslemHata')));
  }

  sifremiUnuttum(body: WireBody<'authenticate/sifremiUnuttum'>): Observable<unknown> {
    return this.data.post('authenticate/sifremiUnuttum', body);
  }

  sifreYenile(body: WireBody<'authenticate/sifreYenile'>): Observable<unknown> {
    return this.data.post('authenticate/sifreYenile', body);
  }

  /** Self-registration: the resident's national identity number, mobile number and e-mail. */
  kayitOl(body: WireBody<'authenticate/KayitOl'>): Observable<unknown> {
    return this.data.post('authenticate/KayitOl', body);
  }

  kayitDogrula(body: WireBody<'authenticate/KayitDogrula'>): Observable<unknown> {
    return this.data.post('authenticate/KayitDogrula', body);
  }

  getAppVersion(): Observable<unknown> {
    return this.data.post('endU-global/GetAppVersion', { appID: this.appID }, [], { background: true });
  }

  /**
   * What a signed-in user with consent has: push messages. `tokenInRecord`: the held record
   * already carries this device's token (a restored session, an SMS sign-in), so it is sent
   * again only when it changed.
   */
  startSession(tokenInRecord: boolean): void {
    this.push.LoginOldu = tokenInRecord;
    this.push.initNotification();
  }

  logout(): Observable<boolean> {
    this.push.LoginOldu = false;
    this.push.stopNotification();
    // Sent while the departing user's record is still held, so it carries that user's headers.
    this.push.DeviceToken = '';
    // Ends the session on the server too, so the departing token no longer works anywhere.
    this.data.post('authenticate/logout-signed', undefined, [], { background: true }).subscribe();
    this.credentials.setCredentials();
    this.menuler.reset();
    return of(true);
  }

  /**
   * The server no longer knows the session (401): forget the user, so the next start does not
   * try it again, and say why the login screen opens. The language, seen notices and the splash
   * flag stay. Several refused requests in flight say it once.
   */
  endSession(): void {
    if (!this.credentials.credentials()) {
      return;
    }
    this.push.LoginOldu = false;
    this.push.stopNotification();
    this.credentials.forget();
    this.menuler.reset();
    void this.toasts.toast({
      header: 'Auth.Login.ToastHeader',
      message: 'Auth.Login.OturumSonlandi',
      position: 'top',
      duration: TOAST_MS,
    });
  }

  /**
   * Turns a login answer into the held record; otherwise shows one toast and fails.
   * `refused` is the message for an answer with `isAuth` false, `unusable` for one without a record.
   */
  private signIn(answer: unknown, refused: string, unusable: string): Observable<Credentials> {
    const record = toCredentials(answer);
    if (record?.isAuth) {
      this.credentials.setCredentials(record);
      return of(record);
    }
    void this.toasts.toast({
      header: 'Auth.Login.ToastHeader',
      message: record ? refused : unusable,
      position: 'top',
      duration: TOAST_MS,
    });
    return throwError(
      () => new SignInError(asText(asRecord<WireAnswer<'authenticate/login-signed'>>(answer)?.['errorMessage'])),
    );
  }
}
