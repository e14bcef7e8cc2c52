import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetHeaderComponent } from '../../core/sheet-header/sheet-header.component';
import { ModalService } from '../../core/modal.service';

/** What protects a card payment, and what the resident must do for it to be recorded. */
@Component({
  selector: 'app-online-odeme-guvenlik-protokolu',
  template: `
    <app-sheet-header (closed)="close()">{{ 'OnlineOdeme.GuvenlikProtokoluTitle' | translate }}</app-sheet-header>
    <ion-content class="ion-padding">
      <p class="page-column">{{ 'OnlineOdeme.GuvenlikProtokoluContent' | translate }}</p>
    </ion-content>
  `,
  imports: [SheetHeaderComponent, IonContent, TranslatePipe],
})
export class OnlineOdemeGuvenlikProtokoluComponent {
  private readonly modals = inject(ModalService);

  protected close(): void {
    void this.modals.dismiss({ dismissed: true });
  }
}
