import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ConnectionService } from '../../core/connection.service';

/** Shown in Turkish in every language. */
export const INFO_MESSAGE_FIRST = 'Bir sorunla karşılaşıldı. ';
export const INFO_MESSAGE_SECOND = ' Lütfen tekrar deneyiniz.';

@Component({
  selector: 'app-info',
  templateUrl: './info.component.html',
  styleUrl: './info.component.scss',
  imports: [IonContent, IonButton, TranslatePipe],
})
export class InfoComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  protected readonly first = INFO_MESSAGE_FIRST;
  protected readonly second = INFO_MESSAGE_SECOND;

  constructor() {
    // A failure for want of a connection is tried again by itself once the connection returns.
    inject(ConnectionService)
      .restored$()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.refresh());
  }

  protected refresh(): void {
    const query = this.route.snapshot.queryParamMap;
    const redirect = appAddress(query.get('redirect'));
    if (query.get('reload') === 'true') {
      // A screen's code failed to load: the app starts afresh at that screen.
      this.document.location.assign(redirect);
    } else {
      void this.router.navigateByUrl(redirect);
    }
  }
}

/** An address of this app to go back to; anything else (another site, nothing) is the dashboard. */
export function appAddress(redirect: string | null): string {
  return redirect && /^\/(?![/\\])/.test(redirect) ? redirect : '/app/dashboard';
}
