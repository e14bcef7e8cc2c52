/*
 * Builds the profile start page from two shared signals, the signed-in user's credentials and the
 * menu list. The title, logo and entries are computed from them, so a change in either shows up
 * without a reload. Tapping an entry navigates below the profile path, and signing out leads to
 * the login screen.
 */
import { Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, logOutOutline } from 'ionicons/icons';
import { LanguageSelectComponent } from '../../core/language-select/language-select.component';
import { AuthService } from '../../identity/auth.service';
import { CredentialsService } from '../../identity/credentials.service';
import { errorReporter } from '../../identity/error-path';
import { MenulerService, MobilMenuEntry } from '../../identity/menuler.service';
import { currentFacilityName, logoUrl, profileEntries } from '../profile-entries';

/** The profile hub: the facility, the operator's logo, the granted records and the sign-out. */
@Component({
  selector: 'app-profil',
  styleUrl: './profil.component.scss',
  imports: [
    LanguageSelectComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ tesisAdi() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="page-column">
        @if (logo()) {
          <img class="profil__logo" [src]="logo()" alt="" />
        }
        <ion-list lines="full">
          @for (entry of entries(); track entry.menuID) {
            <ion-item button detail detailIcon="chevron-forward" (click)="open(entry)">
              <ion-label>{{ entry.menuAdi }}</ion-label>
            </ion-item>
          }
          <app-language-select></app-language-select>
          <ion-item button (click)="logout()">
            <ion-icon slot="start" name="log-out-outline" aria-hidden="true"></ion-icon>
            <ion-label>{{ 'Profil.Cikis' | translate }}</ion-label>
          </ion-item>
        </ion-list>
      </div>
    </ion-content>
  `,
})
export class ProfilComponent {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  /**
   * Can be empty, which is why the computed values below read it with optional chaining.
   */
  private readonly user = inject(CredentialsService).credentials;
  private readonly menuler = inject(MenulerService).menuler;
  private readonly report = errorReporter('profil.component');

  /**
   * Without a user the lookup gets an empty facility list and no default id instead of failing.
   */
  protected readonly tesisAdi = computed(() => {
    const user = this.user();
    return currentFacilityName(user?.kullaniciTesisleri ?? [], user?.varsayilanTesisID);
  });
  /**
   * Built from the logo data and its file type together; a falsy result leaves the image out of
   * the template.
   */
  protected readonly logo = computed(() => logoUrl(this.user()?.logo, this.user()?.logoDosyaTuru));
  /** Follows the menus service: a new list changes the items. */
  protected readonly entries = computed(() => profileEntries(this.menuler()));

  constructor() {
    // The template refers to icons by name, as in log-out-outline, and those names resolve only
    // after registration.
    addIcons({ chevronForward, logOutOutline });
  }

  /**
   * menuUrl is appended as it is, so it has to be a path without a leading slash: 'arac-listesi'
   * gives /app/profil/arac-listesi, one of the profile routes.
   */
  protected open(entry: MobilMenuEntry): void {
    void this.router.navigateByUrl('/app/profil/' + entry.menuUrl);
  }

  /**
   * Navigation sits in the subscriber, so the login screen waits for the sign-out stream to emit
   * rather than opening at the tap.
   */
  protected logout(): void {
    this.auth
      .logout()
      .pipe(this.report.catch('logout'))
      .subscribe(() => void this.router.navigate(['login']));
  }
}
