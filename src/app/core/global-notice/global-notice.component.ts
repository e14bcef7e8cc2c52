import { Component, inject, input, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { InAppBrowserService } from '../in-app-browser.service';
import { GlobalNotice } from '../shared.service';
import { linkWebAddresses, noticePicture } from './notice-links';
import { inertMarkup } from '../markup-links';
import { SheetHeaderComponent } from '../sheet-header/sheet-header.component';
import { ModalService } from '../modal.service';

/** One notice of the site management, shown once per device. */
@Component({
  selector: 'app-global-notice',
  templateUrl: './global-notice.component.html',
  styleUrl: './global-notice.component.scss',
  imports: [SheetHeaderComponent, IonContent],
})
export class GlobalNoticeComponent implements OnInit {
  private readonly modals = inject(ModalService);
  private readonly browser = inject(InAppBrowserService);

  /** Given by the opener. */
  readonly notice = input<GlobalNotice>();

  protected readonly konu = signal('');
  protected readonly metin = signal('');
  protected readonly picture = signal<string | undefined>(undefined);

  ngOnInit(): void {
    const notice = this.notice();
    this.konu.set(notice?.konu ?? '');
    // Links the app may not follow (data:, javascript:, addresses with a user part) are made inert first.
    this.metin.set(inertMarkup(linkWebAddresses(notice?.duyuruMetni ?? '')));
    this.picture.set(noticePicture(notice?.duyuruResim ?? '', notice?.duyuruResimContentType ?? ''));
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  /** A link of the notice opens its own address in the system browser, never inside the app. */
  protected linkTapped(event: MouseEvent): void {
    // The tap may land on an element nested in the link, such as bold text, so the search goes
    // upwards.
    const link = (event.target as Element | null)?.closest('a');
    if (!link) {
      return;
    }
    // Comes before the scheme test, so links with other schemes, such as mailto:, do nothing at
    // all.
    event.preventDefault();
    // Reads the attribute as written; the href property would resolve a relative address against
    // the app's own and so pass the test below.
    const href = link.getAttribute('href') ?? '';
    if (/^https?:\/\//i.test(href)) {
      this.browser.openInAppBrowser(href, '_system');
    }
  }
}
