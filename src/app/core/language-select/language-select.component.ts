import { Component, inject, signal } from '@angular/core';
import { IonItem, IonSelect, IonSelectOption } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageService } from '../language.service';

/** Each language by its own name, whatever the language in use. */
export const LANGUAGE_NAMES: Readonly<Record<string, string>> = { tr: 'Türkçe', en: 'English', ru: 'Русский' };

/** The language of the app after sign-in: a choice applies at once and is remembered on the device. */
@Component({
  selector: 'app-language-select',
  imports: [IonItem, IonSelect, IonSelectOption, TranslatePipe],
  template: `
    <ion-item>
      <ion-select
        interface="action-sheet"
        [label]="'Profil.Dil' | translate"
        [cancelText]="'Global.Iptal' | translate"
        [interfaceOptions]="{ header: 'Profil.Dil' | translate }"
        [value]="current()"
        (ionChange)="choose($event.detail.value)"
      >
        @for (code of language.supportedLanguages; track code) {
          <ion-select-option [value]="code" [attr.lang]="code">{{ name(code) }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class LanguageSelectComponent {
  protected readonly language = inject(LanguageService);
  protected readonly current = signal(this.language.language);

  protected name(code: string): string {
    return LANGUAGE_NAMES[code] ?? code.toUpperCase();
  }

  protected choose(code: unknown): void {
    if (typeof code === 'string' && code !== this.language.language) {
      this.language.language = code;
      this.current.set(this.language.language);
    }
  }
}
