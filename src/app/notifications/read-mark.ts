import { inject } from '@angular/core';
import { BildirimTur } from '../core/enums';
import { ErrorReporter } from '../identity/error-path';
import { NotificationStore } from '../identity/notification-store';
import { isRead } from './bildirimler.models';
import { BildirimlerService } from './bildirimler.service';

/**
 * The read mark a detail sends when it opens an unread item. Announcements, surveys and events
 * then signal the notification store, whose readers count their badges again; a personal
 * notification's mark is followed by nothing.
 */
export function detailReadMark(report: ErrorReporter, method: string) {
  const service = inject(BildirimlerService);
  const store = inject(NotificationStore);
  return (item: { okundu?: boolean }, bildirimID: number, bildirimTurID: BildirimTur): void => {
    if (isRead(item)) {
      return;
    }
    service
      .okunduOlarakIsaretle({ bildirimID, bildirimTurID })
      .pipe(report.catch(method))
      .subscribe(() => {
        if (bildirimTurID !== BildirimTur.KisiselBildirim) {
          store.BildirimleriTetikle();
        }
      });
  };
}
