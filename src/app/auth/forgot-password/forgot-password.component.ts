/*
 * Takes one required input, sends it through AuthService and acts on what forgotPasswordOutcome
 * reads from the answer: a toast, a move to the password refresh screen, both or neither. The
 * isLoading signal spans the request and holds canSend at false meanwhile.
 */
import { Component, inject, signal } from '@angular/core';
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
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { ToastService } from '../../core/toast.service';
import { AuthService } from '../../identity/auth.service';
import { forgotPasswordOutcome } from '../password-answers';
import { AuthPageComponent } from '../auth-page/auth-page.component';

const TOAST_MS = 6000;

@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.component.html',
  styleUrl: '../auth-page.scss',
  imports: [
    ReactiveFormsModule,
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
    TranslatePipe,
  ],
})
export class ForgotPasswordComponent {
  private readonly auth = inject(AuthService);
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  protected readonly form = inject(NonNullableFormBuilder).group({ input: ['', Validators.required] });
  protected readonly isLoading = signal(false);

  constructor() {
    addIcons({ arrowBack });
  }

  /**
   * An untouched empty field shows no error; it appears once the user has changed or left the
   * field.
   */
  protected showError(): boolean {
    const c = this.form.controls.input;
    return c.hasError('required') && (c.dirty || c.touched);
  }

  /**
   * Stricter than the form's validity: the value must also have been changed by the user and no
   * request may be running.
   */
  protected canSend(): boolean {
    const c = this.form.controls.input;
    return c.dirty && c.value !== '' && !this.isLoading();
  }

  protected send(): void {
    if (this.form.invalid) {
      return;
    }
    // Set before the request starts, so that canSend turns false at once. finalize clears it on
    // completion and on failure alike.
    this.isLoading.set(true);
    this.auth
      .sifremiUnuttum({ input: this.form.controls.input.value })
      // A request without an answer lets the user try again.
      .pipe(finalize(() => this.isLoading.set(false)))
      .subscribe((answer) => void this.answered(answer));
  }

  protected toLogin(): void {
    void this.nav.navigateBack('/login');
  }

  private async answered(answer: unknown): Promise<void> {
    // Cleared here already, because finalize runs only when the stream ends, which comes after the
    // answer is delivered.
    this.isLoading.set(false);
    const { toast, kullaniciID } = forgotPasswordOutcome(answer);
    if (toast) {
      await this.toasts.toast({ message: toast, position: 'top', duration: TOAST_MS });
    }
    // Compared with undefined rather than tested for truth, so an id of 0 would still lead on. The
    // toast call is awaited first, so the navigation follows it when there are both.
    if (kullaniciID !== undefined) {
      // Passed as navigation state only: it never shows in the address.
      await this.router.navigate(['/refreshPassword'], { state: { kullaniciID } });
    }
  }
}
