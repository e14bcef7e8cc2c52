import { inject, Injectable } from '@angular/core';
import { SMALL_STORE } from '../../platform/stores.port';
import { GlobalNotice, SharedService } from '../shared.service';
import { ModalService } from '../modal.service';

/** The small store's key that marks a notice as shown on this device; kept across sign-outs. */
export function noticeKey(duyuruID: number): string {
  return 'notice-' + duyuruID;
}

/** The first notice, in the server's order, that `seen` does not know; later ones wait for a later check. */
export function firstUnseen(
  notices: readonly GlobalNotice[],
  seen: (key: string) => boolean,
): GlobalNotice | undefined {
  return notices.find((notice) => !seen(noticeKey(notice.duyuruID)));
}

@Injectable({ providedIn: 'root' })
export class NoticeCheckService {
  private readonly shared = inject(SharedService);
  private readonly small = inject(SMALL_STORE);
  private readonly modals = inject(ModalService);

  /** Shows the first notice not yet shown on this device, if any. */
  check(): void {
    this.shared.getNotice().subscribe((notices) => {
      const notice = firstUnseen(notices, (key) => this.small.getItem(key) !== null);
      if (notice) {
        void this.show(notice);
      }
    });
  }

  private async show(notice: GlobalNotice): Promise<void> {
    // The notice screen's code comes with the first notice, not with the app.
    const { GlobalNoticeComponent } = await import('./global-notice.component');
    const modal = await this.modals.create({ component: GlobalNoticeComponent, componentProps: { notice } });
    await modal.present();
    // Marked once it is on screen; swiping it away does not bring it back.
    this.small.setItem(noticeKey(notice.duyuruID), JSON.stringify(true));
  }
}
