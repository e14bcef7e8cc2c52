/*
 * Shows the consent text in a modal and reports whether it was approved. askConsent opens the
 * modal and waits; the component loads the text, and its save and refuse close the modal with a
 * ConsentResult that askConsent turns into a boolean.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonCheckbox, IonContent, IonFooter, IonToolbar, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedService } from '../../core/shared.service';
import { inertMarkup } from '../../core/markup-links';
import { SheetHeaderComponent } from '../../core/sheet-header/sheet-header.component';
import { ModalService } from '../../core/modal.service';

/** Shown in Turkish in every language. */
export const KVKK_TITLE = 'KVKK Metni';
export const KVKK_TICK_LABEL = 'Onaylıyorum';
const FOOTER_DELAY_MS = 1000;

export interface ConsentResult {
  approved: boolean;
}

/** Opens the consent screen; any way of closing it other than saving counts as refusal. */
export async function askConsent(modals: ModalService): Promise<boolean> {
  const modal = await modals.create({ component: KvkkOnayComponent });
  await modal.present();
  const { data } = await modal.onWillDismiss<ConsentResult>();
  // A close that carries no data leaves this undefined, and the strict comparison makes that
  // false.
  return data?.approved === true;
}

@Component({
  selector: 'app-kvkk-onay',
  templateUrl: './kvkk-onay.component.html',
  imports: [SheetHeaderComponent, IonToolbar, IonButton, IonContent, IonCheckbox, IonFooter, TranslatePipe],
})
export class KvkkOnayComponent implements OnInit, ViewWillEnter {
  private readonly shared = inject(SharedService);
  private readonly modals = inject(ModalService);

  protected readonly title = KVKK_TITLE;
  protected readonly tickLabel = KVKK_TICK_LABEL;
  protected readonly metin = signal('');
  protected readonly onay = signal(false);
  protected readonly footerVisible = signal(false);

  ngOnInit(): void {
    this.shared.getKullaniciKVKKMetni().subscribe((metin) => this.metin.set(inertMarkup(metin)));
  }

  ionViewWillEnter(): void {
    // The footer stays hidden for the first 1000 ms after the screen begins to enter.
    setTimeout(() => this.footerVisible.set(true), FOOTER_DELAY_MS);
  }

  protected save(): void {
    // Without the tick nothing is sent and the modal stays open.
    if (!this.onay()) {
      return;
    }
    // Approval is reported only after the update has answered; if the request fails, the modal
    // stays open and the caller goes on waiting.
    this.shared.kvkkOnayUpdate().subscribe(() => void this.modals.dismiss({ approved: true } satisfies ConsentResult));
  }

  protected refuse(): void {
    void this.modals.dismiss({ approved: false } satisfies ConsentResult);
  }
}
