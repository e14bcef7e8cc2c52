/*
 * Shows the introduction slides before the first sign-in and skips them once a stored flag says
 * they were seen. Entering the page reads the flag and moves on to the dashboard if it is set.
 * Otherwise the user goes through the slides, and start() opens the login screen and then sets the
 * flag.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element/bundle';
import { SLIDES } from '../../core/slides/slides';
import { DID_SPLASH_KEY } from '../../identity/guards';
import { StorageService } from '../../identity/storage.service';
import { ENVIRONMENT } from '../../platform/environment';

export interface SplashSlide {
  title: string;
  picture: string;
}

/**
 * Titles are translation keys, and the order here is the order of the slides.
 */
export const SPLASH_SLIDES: readonly SplashSlide[] = [
  { title: 'Splash.PrimarySlide.Title', picture: '/assets/img/splash_fluid-img-1.png' },
  { title: 'Splash.SecondarySlide.Title', picture: '/assets/img/splash_fluid-img-2.png' },
  { title: 'Splash.TertiarySlide.Title', picture: '/assets/img/splash_fluid-img-3.png' },
];

@Component({
  selector: 'app-splash',
  templateUrl: './splash.component.html',
  styleUrl: './splash.component.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, TranslatePipe, SLIDES],
})
export class SplashComponent implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);

  private readonly environment = inject(ENVIRONMENT);

  protected readonly logo = this.environment.brandLogo;
  protected readonly brandName = this.environment.brandName;
  protected readonly slides = SPLASH_SLIDES;
  protected readonly showSkip = signal(true);

  ionViewWillEnter(): void {
    this.storage.getFlag$(DID_SPLASH_KEY).subscribe((didSplash) => {
      if (didSplash) {
        // Replacing the history entry keeps the back button from returning to the introduction.
        void this.router.navigate(['/app/dashboard'], { replaceUrl: true });
      }
    });
  }

  /** Fires as a slide change starts, so the button changes while the last slide is being reached. */
  protected slideChangeStart(event: Event): void {
    // The cast admits undefined because the element may have no swiper instance yet when an event
    // arrives.
    const swiper = (event.target as SwiperContainer).swiper as SwiperContainer['swiper'] | undefined;
    if (swiper) {
      // With three slides, indexes 0 and 1 are below 2 and keep the skip button; index 2 is the
      // last slide and hides it.
      this.showSkip.set(swiper.activeIndex < swiper.slides.length - 1);
    }
  }

  protected start(): void {
    void this.router.navigate(['/login'], { replaceUrl: true }).then((opened) => {
      // The flag is written only if the navigation succeeded, so a navigation that was turned down
      // does not mark the introduction as seen.
      if (opened) {
        this.storage.setFlag$(DID_SPLASH_KEY, true).subscribe();
      }
    });
  }
}
