import { formatDate } from '@angular/common';
import { Component, computed, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ConnectionService } from '../../core/connection.service';
import { VESSARO_DATETIME_API_FORMAT } from '../../core/dates';
import { OFFLINE_SCREEN } from '../../core/http/error-handler.interceptor';

/**
 * The thin line above every screen while the server cannot be reached, with the time of the
 * kept data on view. When the connection returns, a screen that shows kept data loads afresh.
 */
@Component({
  selector: 'app-offline-banner',
  imports: [TranslatePipe],
  template: `
    @if (!connection.online()) {
      <p class="offline-banner" role="status">
        @if (asOf(); as zaman) {
          {{ 'Global.Cevrimdisi.AsOf' | translate: { zaman } }}
        } @else {
          {{ 'Global.Cevrimdisi.Banner' | translate }}
        }
      </p>
    }
  `,
  styles: `
    .offline-banner {
      margin: 0;
      padding: 2px 8px;
      padding-top: calc(2px + var(--ion-safe-area-top, 0px));
      background: var(--ion-color-dark);
      color: var(--ion-color-dark-contrast);
      font-size: 0.8rem;
      text-align: center;
    }
  `,
})
export class OfflineBannerComponent {
  private readonly router = inject(Router);
  protected readonly connection = inject(ConnectionService);
  protected readonly asOf = computed(() => {
    const at = this.connection.shownAsOf();
    return at === undefined ? undefined : formatDate(at, VESSARO_DATETIME_API_FORMAT, 'tr');
  });

  constructor() {
    this.connection
      .restored$()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => void this.reloadKeptScreen());
  }

  /** Through the offline screen and back, so that the screen's data is fetched again. */
  private async reloadKeptScreen(): Promise<void> {
    const url = this.router.url;
    if (this.connection.shownAsOf() === undefined || !url.startsWith('/app/') || url.startsWith(OFFLINE_SCREEN)) {
      return;
    }
    await this.router.navigateByUrl(OFFLINE_SCREEN, { skipLocationChange: true });
    await this.router.navigateByUrl(url, { replaceUrl: true });
  }
}
