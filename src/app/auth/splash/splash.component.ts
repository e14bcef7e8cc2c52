import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { register } from 'swiper/element/bundle';
import { DID_SPLASH_KEY } from '../../identity/guards';
import { StorageService } from '../../identity/storage.service';

register();

interface SwiperHost extends HTMLElement {
  swiper?: { isEnd: boolean; activeIndex: number; slides: unknown[] };
}

export interface SplashSlide {
  title: string;
  picture: string;
}

export const SPLASH_SLIDES: readonly SplashSlide[] = [
  { title: 'Splash.PrimarySlide.Title', picture: '/assets/img/splash_fluid-img-1.png' },
  { title: 'Splash.SecondarySlide.Title', picture: '/assets/img/splash_fluid-img-2.png' },
  { title: 'Splash.TertiarySlide.Title', picture: '/assets/img/splash_fluid-img-3.png' },
];

@Component({
  selector: 'app-splash',
  templateUrl: './splash.component.html',
  styleUrl: './splash.component.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SplashComponent implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);

  protected readonly slides = SPLASH_SLIDES;
  protected readonly showSkip = signal(true);

  ionViewWillEnter(): void {
    this.storage.getFlag$(DID_SPLASH_KEY).subscribe((didSplash) => {
      if (didSplash) {
        void this.router.navigate(['/app/dashboard'], { replaceUrl: true });
      }
    });
  }

  /** Fires as a slide change starts, so the button changes while the last slide is being reached. */
  protected slideChangeStart(event: Event): void {
    const host = event.target as SwiperHost;
    const swiper = host.swiper;
    if (swiper) {
      this.showSkip.set(swiper.activeIndex < swiper.slides.length - 1);
    }
  }

  protected start(): void {
    void this.router.navigate(['/login'], { replaceUrl: true }).then((opened) => {
      if (opened) {
        this.storage.setFlag$(DID_SPLASH_KEY, true).subscribe();
      }
    });
  }
}
