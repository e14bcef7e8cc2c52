/*
 * Shows the personal data agreement in a sheet, with the name and paragraphs taken from the
 * constants below, and closes it through the modal service.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetHeaderComponent } from '../../core/sheet-header/sheet-header.component';
import { ModalService } from '../../core/modal.service';

/** The agreement of this build; Turkish in every language. */
export const TERMS_NAME = 'K.V.K.K. Kuralları';
/**
 * These are the texts themselves, not translation keys. Each array entry is one paragraph; the
 * joined pieces only break long source lines, so the space at the end of a piece must stay or two
 * words run together.
 */
export const TERMS_PARAGRAPHS: readonly string[] = [
  'Bu metin, uygulamaya kayıt olurken kabul ettiğiniz kişisel verilerin korunması kurallarının yerini tutar. ' +
    'Yürürlükteki metni site yönetiminizden isteyebilirsiniz.',
  'Kayıt sırasında verdiğiniz T.C. kimlik numarası, telefon numarası ve e-posta adresi yalnızca hesabınızın ' +
    'açılması, sizinle iletişim kurulması ve site hizmetlerinin sunulması amacıyla işlenir.',
  'Verileriniz, yasal zorunluluklar dışında üçüncü kişilerle paylaşılmaz. Kanunun size tanıdığı haklar için ' +
    'site yönetimine başvurabilirsiniz.',
];

@Component({
  selector: 'app-terms',
  templateUrl: './terms.component.html',
  imports: [SheetHeaderComponent, IonContent, TranslatePipe],
})
export class TermsComponent {
  private readonly modals = inject(ModalService);

  protected readonly name = TERMS_NAME;
  protected readonly paragraphs = TERMS_PARAGRAPHS;

  protected close(): void {
    void this.modals.dismiss();
  }
}
