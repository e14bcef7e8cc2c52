import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { OdemeSonucu } from '../online-odeme.models';
import { SheetHeaderComponent } from '../../core/sheet-header/sheet-header.component';
import { ModalService } from '../../core/modal.service';

/** Fixed texts of the result, the same in every language. */
export const ANASAYFA = 'Anasayfa';
export const HATA_MESAJI = 'Hata Mesajı: ';

/** How a payment attempt ended: a drawn check mark or cross with the result's words. */
@Component({
  selector: 'app-online-odeme-sonuc',
  templateUrl: './online-odeme-sonuc.component.html',
  styleUrl: './online-odeme-sonuc.component.scss',
  imports: [SheetHeaderComponent, IonToolbar, IonButton, IonContent, IonFooter, TranslatePipe],
})
export class OnlineOdemeSonucComponent {
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);

  /** Given by the opener. */
  readonly sonucData = input<OdemeSonucu>({ durum: -1, provizyonNo: '', errMsg: '' });

  protected readonly anasayfa = ANASAYFA;
  protected readonly hataMesaji = HATA_MESAJI;

  protected close(): void {
    void this.modals.dismiss();
  }

  protected gotoDashboard(): void {
    void this.router.navigateByUrl('/app/dashboard');
    this.close();
  }
}
