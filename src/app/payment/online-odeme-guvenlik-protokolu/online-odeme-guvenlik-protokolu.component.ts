import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** What protects a card payment, and what the resident must do for it to be recorded. */
@Component({
  selector: 'app-online-odeme-guvenlik-protokolu',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="close()" [attr.aria-label]="'Global.Kapat' | translate">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'OnlineOdeme.GuvenlikProtokoluTitle' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="page-column">{{ 'OnlineOdeme.GuvenlikProtokoluContent' | translate }}</p>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
})
export class OnlineOdemeGuvenlikProtokoluComponent {
  private readonly modals = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  protected close(): void {
    void this.modals.dismiss({ dismissed: true });
  }
}
