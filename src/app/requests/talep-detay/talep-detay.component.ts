import { Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { formatServerDate } from '../../core/dates';
import { InputStarsComponent } from '../../core/input-stars/input-stars.component';
import { routeData } from '../../core/route-data';
import { ToastService } from '../../core/toast.service';
import { FileListComponent } from '../../files/file-list/file-list.component';
import { errorReporter } from '../../identity/error-path';
import { TalepDetayRouteData, TalepKaydi, toTalepKaydi } from '../talepler.models';
import { TaleplerService } from '../talepler.service';
import { OfflineNoteComponent } from '../../core/offline-note/offline-note.component';

const TOAST_MS = 3000;
/** Ratings below this need a comment. */
const COMMENT_FREE_FROM = 3;

/**
 * The form's values as the rules read them; `star` is `null` while none is chosen.
 */
export interface RatingState {
  star: number | null;
  aciklama: string;
}

/**
 * Stars a rating starts with: the server's `puan` (0 included), else none. An unrated request
 * shows no stars lit until the resident taps one: five lit stars would show, and send, a rating
 * nobody gave.
 */
export function initialStars(talep: TalepKaydi): number | null {
  return talep.puan ?? null;
}

/** One or two stars without a comment is not a rating the form takes; before any star, nothing is asked yet. */
export function needsComment({ star, aciklama }: RatingState): boolean {
  return star !== null && star < COMMENT_FREE_FROM && aciklama === '';
}

/** Closed once before, or not yet a rating of one to five stars with the comment it needs. */
export function ratingBlocked(talep: TalepKaydi, rating: RatingState): boolean {
  // An earlier rating above 0 blocks whatever the form holds. With `puan` 0, two stars and the
  // comment "x", all three tests are false and sending is open; with the comment empty, the last
  // one blocks it.
  return (talep.puan ?? 0) > 0 || (rating.star ?? 0) < 1 || needsComment(rating);
}

@Component({
  selector: 'app-talep-detay',
  templateUrl: './talep-detay.component.html',
  styleUrl: './talep-detay.component.scss',
  imports: [
    OfflineNoteComponent,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonTextarea,
    IonButton,
    IonIcon,
    InputStarsComponent,
    FileListComponent,
    TranslatePipe,
  ],
})
export class TalepDetayComponent {
  private readonly router = inject(Router);
  private readonly service = inject(TaleplerService);
  private readonly toasts = inject(ToastService);
  private readonly fb = inject(NonNullableFormBuilder);
  private readonly route = inject(ActivatedRoute);
  private readonly report = errorReporter('talep-detay.component');

  /** The route's data at every entry: a reused screen opened for another request shows that one. */
  private readonly detay = routeData<TalepDetayRouteData>('talepDetay');
  protected readonly talep = computed(() => this.detay()?.talep ?? toTalepKaydi(undefined));
  protected readonly dosyalar = computed(() => this.detay()?.dosyalar ?? []);
  protected readonly tarih = computed(() => formatServerDate(this.talep().tarih));

  protected readonly ratingForm = this.fb.group({
    star: this.fb.control<number | null>(null),
    aciklama: this.fb.control(''),
  });
  private readonly rating = toSignal(this.ratingForm.valueChanges, { initialValue: this.ratingForm.getRawValue() });
  private readonly ratingState = computed<RatingState>(() => ({
    star: this.rating().star ?? null,
    aciklama: this.rating().aciklama ?? '',
  }));
  protected readonly commentMissing = computed(() => needsComment(this.ratingState()));
  protected readonly sendDisabled = computed(() => ratingBlocked(this.talep(), this.ratingState()));

  constructor() {
    addIcons({ alertCircleOutline });
    // Each request starts its rating form from its own record.
    this.route.data.pipe(takeUntilDestroyed()).subscribe((data) => {
      const talep = (data['talepDetay'] as TalepDetayRouteData | undefined)?.talep;
      if (talep) {
        this.ratingForm.reset({ star: initialStars(talep), aciklama: talep.degerlendirmeAciklama ?? '' });
      }
    });
  }

  /** Enter in the form, with or without a modifier, neither submits nor breaks the comment's line. */
  protected swallowEnter(event: KeyboardEvent): void {
    if (
      event.key === 'Enter' &&
      (event.target instanceof HTMLTextAreaElement || event.target instanceof HTMLInputElement)
    ) {
      event.preventDefault();
    }
  }

  protected ratingSubmit(): void {
    if (this.sendDisabled()) {
      return;
    }
    const { star, aciklama } = this.ratingForm.getRawValue();
    this.report.run('ratingSubmit', () =>
      this.service
        .saveTalepRating({ talepID: this.talep().talepID, talepRating: star ?? 0, aciklama })
        .pipe(this.report.catch('ratingSubmit'))
        .subscribe((saved) => {
          if (saved) {
            void this.report.run('ratingSubmit', () => this.thank());
          }
        }),
    );
  }

  private async thank(): Promise<void> {
    // Awaited before navigating, so a toast that fails also keeps the user on this page.
    await this.toasts.toast({
      header: 'Global.Bilgi',
      message: 'Talepler.TalepDetay.DegerlendirmeBasarili',
      position: 'top',
      duration: TOAST_MS,
    });
    await this.router.navigateByUrl('/app/talepler');
  }
}
