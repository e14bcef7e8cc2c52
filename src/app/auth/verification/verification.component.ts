import { Component, inject, viewChildren } from '@angular/core';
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
  ModalController,
  ViewDidEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ToastService } from '../../core/toast.service';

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
    TranslatePipe,
  ],
})
export class VerificationComponent implements ViewDidEnter {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastService);
  private readonly inputs = viewChildren(IonInput);

  protected readonly boxes = VERIFICATION_BOXES;
  protected readonly form = inject(NonNullableFormBuilder).group({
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

  /** The code is neither checked nor sent. */
  protected async continue(): Promise<void> {
    await this.modals.dismiss();
    await this.router.navigate(['/login']);
    await this.toasts.toast({ message: 'Auth.Verification.WelcomeMessage', position: 'top', duration: TOAST_MS });
  }
}
