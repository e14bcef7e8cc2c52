import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from 'ionicons/icons';
import { ConnectionService } from '../../core/connection.service';
import { appAddress } from '../info/info.component';

/**
 * A screen whose data was never read on this device, opened without a connection. Inside the
 * tab bar, so the rest of the app stays at hand; it fetches again by itself when the connection
 * returns, or at a tap.
 */
@Component({
  selector: 'app-offline',
  templateUrl: './offline.component.html',
  styleUrl: '../info/info.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, TranslatePipe],
})
export class OfflineComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  constructor() {
    addIcons({ cloudOfflineOutline });
    inject(ConnectionService)
      .restored$()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.refresh());
  }

  protected refresh(): void {
    void this.router.navigateByUrl(appAddress(this.route.snapshot.queryParamMap.get('redirect')), { replaceUrl: true });
  }
}
