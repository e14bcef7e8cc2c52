/*
 * Shows the description of the debt its opener passes in, with "-" in place of an empty one, and
 * closes itself through the modal service when the sheet header reports a close.
 */
import { Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetHeaderComponent } from '../../core/sheet-header/sheet-header.component';
import { ModalService } from '../../core/modal.service';

/** The description of one debt, as the server words it. */
@Component({
  selector: 'app-online-odeme-aciklama',
  template: `
    <app-sheet-header (closed)="close()">{{ 'OnlineOdeme.AciklamaModal.Title' | translate }}</app-sheet-header>
    <ion-content class="ion-padding">
      <p class="page-column">{{ odeme().aciklama || '-' }}</p>
    </ion-content>
  `,
  imports: [SheetHeaderComponent, IonContent, TranslatePipe],
})
export class OnlineOdemeAciklamaComponent {
  private readonly modals = inject(ModalService);

  /** Given by the opener. */
  readonly odeme = input<{ aciklama: string }>({ aciklama: '' });

  protected close(): void {
    // The opener learns only that the sheet was dismissed; `void` marks the result as deliberately
    // not awaited.
    void this.modals.dismiss({ dismissed: true });
  }
}
