/*
 * Shows the chosen slot in a modal and books it with an optional comment. The opener passes the
 * slot as an input, and entering the view without one leads back to the venue search. The save
 * button's footer appears after a delay that restarts on each entry. Saving sends the slot,
 * reports the outcome in a toast, closes the modal and navigates back whether or not the booking
 * succeeded.
 */
import { formatDate } from '@angular/common';
import { Component, computed, DestroyRef, inject, input, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTextarea,
  IonTitle,
  IonToolbar,
  NavController,
  ViewDidEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LanguageService } from '../../core/language.service';
import { getResultMessage } from '../../core/result-message';
import { ToastService } from '../../core/toast.service';
import { errorReporter } from '../../identity/error-path';
import { Mekan, Seans } from '../rezervasyon.models';
import { RezervasyonService } from '../rezervasyon.service';
import { calendarDay, hoursAndMinutes } from '../slot-time';
import { OfflineNoteComponent } from '../../core/offline-note/offline-note.component';
import { ModalService } from '../../core/modal.service';

const FOOTER_DELAY_MS = 1000;
const TOAST_MS = 3000;

export interface RezervasyonOzeti {
  mekan: Mekan;
  seans: Seans;
}

/** Keys that change a text: the first of them after leaving the field with text starts it afresh. */
function changesText(event: KeyboardEvent): boolean {
  // A key that types a character has a one-character name such as 'a', while 'Tab' or 'ArrowLeft'
  // is longer. Combinations such as Ctrl+C are left out by the modifier tests.
  return (
    !event.ctrlKey &&
    !event.metaKey &&
    !event.altKey &&
    (event.key.length === 1 || event.key === 'Backspace' || event.key === 'Delete')
  );
}

/** The chosen slot before it is booked, shown as a modal of the slot screen. */
@Component({
  selector: 'app-rezervasyon-ozet',
  templateUrl: './rezervasyon-ozet.component.html',
  styleUrl: './rezervasyon-ozet.component.scss',
  imports: [
    OfflineNoteComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonTextarea,
    IonFooter,
    TranslatePipe,
  ],
})
export class RezervasyonOzetComponent implements ViewDidEnter, ViewWillLeave {
  private readonly modals = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly service = inject(RezervasyonService);
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly report = errorReporter('rezervasyon-ozet.component');

  /** Given by the opener. */
  readonly ozet = input<RezervasyonOzeti>();

  protected readonly aciklama = signal('');
  protected readonly footerShown = signal(false);
  protected readonly saving = signal(false);
  /**
   * Date counts months from 0, so 2026-03-12 is built as new Date(2026, 2, 12). Building it from
   * its parts gives local midnight, so the day does not shift with the time zone. A missing or
   * unreadable day shows as '-'.
   */
  protected readonly tarih = computed(() => {
    const day = calendarDay(this.ozet()?.seans.tarih ?? '');
    return day ? formatDate(new Date(day.year, day.month - 1, day.day), 'mediumDate', 'tr') : '-';
  });
  protected readonly hoursAndMinutes = hoursAndMinutes;
  /**
   * Raised on leaving the field with text and lowered by the first key that changes the text.
   */
  private clearOnType = false;
  /**
   * Kept so that leaving, re-entering or destroying the component can cancel a pending timer.
   */
  private footerTimer: ReturnType<typeof setTimeout> | undefined;

  protected get shown(): RezervasyonOzeti | undefined {
    return this.ozet();
  }

  constructor() {
    addIcons({ close });
    // Covers a component destroyed while the delay is still running.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.footerTimer));
  }

  ionViewDidEnter(): void {
    if (!this.ozet()) {
      // Reached by its address rather than from a slot: nothing to book here.
      void this.nav.navigateRoot('/app/rezervasyonlar/mekan-ara');
      return;
    }
    // A second entry replaces the pending timer rather than adding another.
    clearTimeout(this.footerTimer);
    this.footerTimer = setTimeout(() => this.footerShown.set(true), FOOTER_DELAY_MS);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.footerTimer);
    // Hidden again so that the next entry goes through the full delay.
    this.footerShown.set(false);
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  protected aciklamaLeft(): void {
    // Leaving an empty field keeps the flag down, since there is nothing to start afresh.
    this.clearOnType = this.aciklama() !== '';
  }

  /**
   * On keydown the browser has not inserted the character yet, so the typed letter becomes the
   * first one of the new text.
   */
  protected aciklamaKey(event: KeyboardEvent): void {
    if (this.clearOnType && changesText(event)) {
      this.clearOnType = false;
      this.aciklama.set('');
      // The element is emptied directly as well, because a signal reaches the page only at a later
      // render, after the key has taken effect.
      if (event.target instanceof HTMLTextAreaElement) {
        event.target.value = '';
      }
    }
  }

  protected submit(): void {
    const ozet = this.ozet();
    if (!ozet || this.saving()) {
      return;
    }
    // Raised before the request goes out, so a second tap meanwhile returns at the check above and
    // sends no second booking.
    this.saving.set(true);
    // The day goes back as the text the server sent, not as the formatted one on screen.
    this.service
      .saveRezervasyonSeans({ seansID: ozet.seans.seansID, kayitTarihi: ozet.seans.tarih, aciklama: this.aciklama() })
      .pipe(this.report.catch('submit'))
      .subscribe((answer) => {
        // The result selects just the message; closing and navigating are the same for both
        // outcomes.
        const key = answer.result
          ? 'Rezervasyonlar.RezervasyonOzet.Olusturuldu'
          : 'Rezervasyonlar.RezervasyonOzet.Olusturulmadi';
        const message = getResultMessage(key, answer.resultMessage, (k) => this.language.instant(k));
        void this.toasts.toast({ message, position: 'top', duration: TOAST_MS });
        void this.modals.dismiss();
        void this.nav.navigateBack('/app/rezervasyonlar/mekan-ara');
      });
  }
}
