import { Component, input, output, signal, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/**
 * A password input with a button that shows or hides what was typed. Coming back to the field
 * keeps what was typed (the toolkit would clear it at the next key): the resident can see it
 * and mend it, and typing carries on across the start page's form. A button projected with
 * `slot="end"` (such as "forgot password") sits beside it in the same row.
 */
@Component({
  selector: 'app-password-field',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonButton, IonIcon, TranslatePipe],
  styles: `
    .password-field__toggle {
      min-width: 44px;
      min-height: 44px;
    }

    .password-field__icon-space {
      display: inline-block;
      width: 1em;
      height: 1em;
    }
  `,
  template: `
    <ion-item>
      <ion-input
        [formControl]="control()"
        [type]="shown() ? 'text' : 'password'"
        labelPlacement="stacked"
        [label]="label() | translate"
        [placeholder]="placeholder() | translate"
        [autocomplete]="autocomplete()"
        [enterkeyhint]="enterkeyhint()"
        [clearOnEdit]="false"
        (keyup.enter)="enter.emit()"
      ></ion-input>
      <ion-button
        slot="end"
        fill="clear"
        class="password-field__toggle"
        [attr.aria-label]="'Auth.PasswordField.Goster' | translate"
        [attr.aria-pressed]="shown()"
        (click)="shown.set(!shown())"
      >
        <!-- The icon's code comes after the field's, so typing waits for none of it. -->
        @defer (on immediate) {
          <ion-icon slot="icon-only" [name]="shown() ? 'eye-off-outline' : 'eye-outline'" aria-hidden="true"></ion-icon>
        } @placeholder {
          <span slot="icon-only" class="password-field__icon-space"></span>
        }
      </ion-button>
      <ng-content select="[slot=end]"></ng-content>
    </ion-item>
  `,
})
export class PasswordFieldComponent {
  readonly control = input.required<FormControl<string>>();
  /** Translation keys. */
  readonly label = input.required<string>();
  readonly placeholder = input('');
  readonly autocomplete = input<'current-password' | 'new-password'>('current-password');
  readonly enterkeyhint = input<'go' | 'send' | 'next' | 'done' | undefined>(undefined);
  readonly enter = output();
  /** The field itself, for a screen that moves the caret into it. */
  readonly input = viewChild.required(IonInput);

  protected readonly shown = signal(false);

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }
}
