/*
 * Books a venue for a day with a start and an end time. The venue and its date come from the
 * navigation state; without them the constructor leaves for the dashboard. The form's values pass
 * through aralikKontrol, which decides whether to correct the start, show a message and send, and
 * a successful save replaces the page with the reservations list. For a periodic venue the end
 * time follows from the start and is locked, so the form must be read with getRawValue, which
 * includes disabled fields.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonTextarea,
  IonTitle,
  IonToolbar,
  NavController,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { DateFieldComponent } from '../../core/date-field/date-field.component';
import { toApiDate } from '../../core/dates';
import { siteToday } from '../../core/date-ranges';
import { LanguageService } from '../../core/language.service';
import { getResultMessage } from '../../core/result-message';
import { ToastService } from '../../core/toast.service';
import { errorReporter } from '../../identity/error-path';
import { readOlusturState } from '../olustur-state';
import { Mekan, RezervasyonOlusturState } from '../rezervasyon.models';
import { RezervasyonService } from '../rezervasyon.service';
import { TimeFieldComponent } from '../time-field/time-field.component';
import { aralikKontrol, aralikWireValues, endTimeAfter } from '../zaman-araligi';

const TOAST_MS = 3000;
type Field = 'tarih' | 'baslangicSaati' | 'bitisSaati' | 'aciklama';

/** Time-range mode: a day with a start and an end time. */
@Component({
  selector: 'app-rezervasyon-olustur-eski',
  templateUrl: './rezervasyon-olustur-eski.component.html',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonTextarea,
    IonButton,
    IonIcon,
    DateFieldComponent,
    TimeFieldComponent,
    TranslatePipe,
  ],
})
export class RezervasyonOlusturEskiComponent implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly service = inject(RezervasyonService);
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly fb = inject(NonNullableFormBuilder);
  private readonly report = errorReporter('rezervasyon-olustur-eski.component');

  protected readonly mekan = signal<Mekan | undefined>(undefined);
  /**
   * True from sending until the answer arrives; a second tap in between does nothing.
   */
  protected readonly saving = signal(false);
  private currentDate = '';

  protected readonly rezervasyonOlusturForm = this.fb.group({
    tarih: [toApiDate(siteToday(new Date())), Validators.required],
    baslangicSaati: ['', Validators.required],
    bitisSaati: ['', Validators.required],
    aciklama: ['', Validators.required],
  });

  constructor() {
    addIcons({ alertCircleOutline });
    const state = readOlusturState(this.router);
    if (!state) {
      void this.router.navigateByUrl('/app/dashboard');
      return;
    }
    // The form is filled before the subscription below exists, so this first reset does not run
    // the end-time rule.
    this.start(state);
    const { baslangicSaati, bitisSaati } = this.rezervasyonOlusturForm.controls;
    baslangicSaati.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((start) => {
      const mekan = this.mekan();
      // The empty start set by a reset is skipped; otherwise the end field, which start() enables
      // for a new venue, would be filled and locked before a time was chosen.
      if (mekan?.periyodik && start !== '') {
        bitisSaati.setValue(endTimeAfter(start, mekan.periyod));
        bitisSaati.disable();
      }
    });
  }

  /** A page kept by the stack and entered for another venue starts over with that venue. */
  ionViewWillEnter(): void {
    const state = readOlusturState(this.router);
    // On the first entry the constructor has already taken this venue, so the ids match and
    // nothing is reset. Coming back with the same venue therefore keeps what was typed.
    if (state && state.mekan.mekanID !== this.mekan()?.mekanID) {
      this.start(state);
    }
  }

  private start(state: RezervasyonOlusturState): void {
    this.mekan.set(state.mekan);
    this.currentDate = state.currentDate;
    this.rezervasyonOlusturForm.reset({
      tarih: toApiDate(siteToday(new Date())),
      baslangicSaati: '',
      bitisSaati: '',
      aciklama: '',
    });
    // Resetting to plain values leaves a disabled control disabled, so the lock left by an earlier
    // periodic venue has to be lifted separately.
    this.rezervasyonOlusturForm.controls.bitisSaati.enable();
  }

  protected showRequired(field: Field): boolean {
    const control = this.rezervasyonOlusturForm.controls[field];
    // A disabled control is not validated, and an untouched one should not greet the user with an
    // error, so the hint waits for a touch or a change.
    return control.enabled && control.hasError('required') && (control.touched || control.dirty);
  }

  protected rezevasyonOlustur(): void {
    const mekan = this.mekan();
    // The venue is undefined when the page was opened without its state, and then there is nothing
    // to book.
    if (!mekan || this.saving()) {
      return;
    }
    // This is a snapshot: a correction of the start further down does not change it, which is why
    // the values are read again for sending.
    const form = this.rezervasyonOlusturForm.getRawValue();
    const decision = aralikKontrol(form, mekan, this.currentDate);
    if (decision.resetStart) {
      // With an end of 10:00, for example, the start becomes 10:00 too. Setting it also fires the
      // subscription in the constructor, so a periodic venue gets a new end time at once.
      this.rezervasyonOlusturForm.controls.baslangicSaati.setValue(form.bitisSaati);
    }
    // The message and the sending are decided separately, so a message alone does not stop the
    // booking.
    if (decision.toast) {
      void this.info(decision.toast);
    }
    if (!decision.send) {
      // Touching every field makes showRequired reveal the empty ones the user has not visited
      // yet.
      this.rezervasyonOlusturForm.markAllAsTouched();
      return;
    }
    this.saving.set(true);
    this.service
      .saveRezervasyon({
        mekanID: mekan.mekanID,
        ...aralikWireValues(this.rezervasyonOlusturForm.getRawValue(), mekan.periyodik),
      })
      .pipe(this.report.catch('rezevasyonOlustur'))
      .subscribe((answer) => {
        // Released before the result is looked at, so a refused booking can be changed and sent
        // again from the same form.
        this.saving.set(false);
        const key = answer.result
          ? 'Rezervasyonlar.RezervasyonOlustur.RezervasyonOlusturuldu'
          : 'Rezervasyonlar.RezervasyonOlustur.RezervasyonOlusturulamadi';
        // The key depends on the result, and the server's own message is passed along for
        // getResultMessage to work into the text.
        void this.info(getResultMessage(key, answer.resultMessage, (k) => this.language.instant(k)));
        if (answer.result) {
          // Starting a new root drops the booking steps from the page stack, so going back does
          // not return to the finished form.
          void this.nav.navigateRoot('/app/rezervasyonlar');
        }
      });
  }

  private info(message: string): Promise<void> {
    return this.toasts.toast({ header: 'Global.Bilgi', message, position: 'top', duration: TOAST_MS });
  }
}
