import { Component, inject, Input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The description of one debt, as the server words it. */
@Component({
  selector: 'app-online-odeme-aciklama',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="close()" [attr.aria-label]="'Global.Kapat' | translate">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'OnlineOdeme.AciklamaModal.Title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="page-column">{{ odeme.aciklama || '-' }}</p>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
})
export class OnlineOdemeAciklamaComponent {
  private readonly modals = inject(ModalController);

  /** Given by the opener. */
  @Input() odeme: { aciklama: string } = { aciklama: '' };

  constructor() {
    addIcons({ close });
  }

  protected close(): void {
    void this.modals.dismiss({ dismissed: true });
  }
}
