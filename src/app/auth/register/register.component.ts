import { Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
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
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../platform/environment';
import { TermsComponent } from '../terms/terms.component';
import { VerificationComponent } from '../verification/verification.component';
import { swipeToClose } from '../../core/sheet';
import { AuthPageComponent } from '../auth-page/auth-page.component';

/** What the fields hold when the screen opens: sample values of this build. */
export const REGISTER_SAMPLE = { tcKimlik: '11111111110', telefon: '05551112233', email: 'ornek@lorimtepe.test' };

type Field = 'tcKimlik' | 'telefon' | 'email' | 'IsChecked';

/** Registration collects the fields and shows the verification screen; nothing goes to the server. */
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
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly environment = inject(ENVIRONMENT);

  protected readonly form = inject(NonNullableFormBuilder).group({
    tcKimlik: [REGISTER_SAMPLE.tcKimlik, Validators.required],
    telefon: [REGISTER_SAMPLE.telefon, Validators.required],
    email: [REGISTER_SAMPLE.email, Validators.required],
    IsChecked: [false, Validators.requiredTrue],
  });
  protected readonly submitted = signal(false);

  protected showError(field: Field): boolean {
    return this.submitted() && this.form.controls[field].invalid;
  }

  protected async openTerms(): Promise<void> {
    const modal = await this.modals.create({ component: TermsComponent, ...swipeToClose() });
    await modal.present();
  }

  protected async register(): Promise<void> {
    this.submitted.set(true);
    if (this.form.invalid) {
      return;
    }
    const modal = await this.modals.create({ component: VerificationComponent, ...swipeToClose() });
    await modal.present();
  }

  protected toLogin(): void {
    void this.router.navigate(['/login']);
  }
}
