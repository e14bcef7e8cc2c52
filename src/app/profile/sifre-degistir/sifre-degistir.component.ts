/*
 * Lets a resident type the current password and a new one twice, checks the entry on the phone and
 * sends it. The form is the source of truth; signals mirror its value, and a counter stands in for
 * the touched and dirty flags, so that the button and the field messages are worked out again when
 * either changes. `submit` checks the form once more, calls the service and turns the answer into
 * a toast, going back to the hub on success. Apart from that, the Ionic enter and leave hooks move
 * the footer with a delay, through one shared timer.
 */
import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
  ViewDidEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import { map, merge, Subscription, timer } from 'rxjs';
import { ToastService } from '../../core/toast.service';
import { errorReporter } from '../../identity/error-path';
import { ProfilService } from '../profil.service';
import { PASSWORD_MIN_LENGTH } from '../../../../shared/password-rule';
import { allFilled, confirmationMatches, FooterState, newPasswordLongEnough, SifreDegistirForm } from './sifre-form';

const TOAST_MS = 3000;
const FOOTER_DELAY_MS = 1000;

/**
 * Tied to the form's keys, so a field text, a visibility flag or a message cannot name a control
 * that does not exist.
 */
type Field = keyof SifreDegistirForm;

interface FieldText {
  name: Field;
  label: string;
  placeholder: string;
  required: string;
  autocomplete: string;
}

/**
 * One entry per control. The texts are translation keys, and `autocomplete` holds the standard
 * HTML tokens that let a password manager tell the current password from a new one.
 */
const FIELDS: readonly FieldText[] = [
  {
    name: 'mevcutSifren',
    label: 'Profil.SifreDegistir.MevcutSifren',
    placeholder: 'Profil.SifreDegistir.MevcutSifrenPlaceholder',
    required: 'Profil.SifreDegistir.MevcutSifrenRequired',
    autocomplete: 'current-password',
  },
  {
    name: 'yeniSifren',
    label: 'Profil.SifreDegistir.YeniSifren',
    placeholder: 'Profil.SifreDegistir.YeniSifrenPlaceholder',
    required: 'Profil.SifreDegistir.YeniSifrenRequired',
    autocomplete: 'new-password',
  },
  {
    name: 'yeniSifreniDogrula',
    label: 'Profil.SifreDegistir.YeniSifreniDogrula',
    placeholder: 'Profil.SifreDegistir.YeniSifreniDogrulaPlaceholder',
    required: 'Profil.SifreDegistir.YeniSifreniDogrulaRequired',
    autocomplete: 'new-password',
  },
];

/** Replaces the signed-in resident's password; the resident stays signed in. */
@Component({
  selector: 'app-sifre-degistir',
  templateUrl: './sifre-degistir.component.html',
  styleUrl: './sifre-degistir.component.scss',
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
    IonInput,
    IonButton,
    IonIcon,
    IonFooter,
    TranslatePipe,
  ],
})
export class SifreDegistirComponent implements ViewDidEnter, ViewWillLeave {
  private readonly router = inject(Router);
  private readonly service = inject(ProfilService);
  private readonly toasts = inject(ToastService);
  /**
   * Handed to `takeUntilDestroyed` explicitly, because `send` and `moveFooter` run outside an
   * injection context.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly report = errorReporter('sifre-degistir.component');

  protected readonly fields = FIELDS;
  /**
   * Parameter object for the translated texts that name the minimum as `min`.
   */
  protected readonly minLength = { min: PASSWORD_MIN_LENGTH };
  /**
   * Non-nullable controls keep the values plain strings, so the checks can compare with '' and
   * need no null case. Must be declared before `value`, whose initializer reads it.
   */
  protected readonly sifreDegistirForm = inject(NonNullableFormBuilder).group({
    mevcutSifren: ['', Validators.required],
    yeniSifren: ['', Validators.required],
    yeniSifreniDogrula: ['', Validators.required],
  });
  /** Touched and dirty flags change without a value event, so blur also refreshes this view of the form. */
  private readonly formChanged = signal(0);
  /**
   * Takes the raw value instead of the emitted one, which is typed as partial. Each event yields a
   * new object, so the signal notifies its readers even when the texts are unchanged.
   */
  private readonly value = toSignal(
    merge(this.sifreDegistirForm.valueChanges, this.sifreDegistirForm.statusChanges).pipe(
      map(() => this.sifreDegistirForm.getRawValue()),
    ),
    { initialValue: this.sifreDegistirForm.getRawValue() },
  );
  /**
   * Whether each password is readable; all start masked and are switched independently.
   */
  protected readonly shown = signal<Record<Field, boolean>>({
    mevcutSifren: false,
    yeniSifren: false,
    yeniSifreniDogrula: false,
  });
  protected readonly footer = signal<FooterState>('hidden');
  protected readonly canSend = computed(() => {
    // Both signals read first: `dirty` is no signal and must not cut the dependencies short.
    const filled = allFilled(this.value());
    this.formChanged();
    return filled && this.sifreDegistirForm.dirty;
  });
  private footerTimer?: Subscription;

  constructor() {
    addIcons({ lockClosedOutline, eyeOutline, eyeOffOutline });
  }

  ionViewDidEnter(): void {
    // The footer is still 'hidden' at this point on a first visit and becomes 'shown' after the
    // delay.
    this.moveFooter('shown');
  }

  ionViewWillLeave(): void {
    // 'leaving' applies at once and 'hidden' a second later. Returning within that second drops
    // the pending 'hidden', and leaving within a second of entering drops the pending 'shown'.
    this.footer.set('leaving');
    this.moveFooter('hidden');
  }

  protected showRequired(name: Field): boolean {
    // Read for the dependency alone: `touched` and `dirty` are no signals, so without these two
    // reads a change would not mark the reader for another look.
    this.formChanged();
    this.value();
    const control = this.sifreDegistirForm.controls[name];
    return (control.touched || control.dirty) && control.value === '';
  }

  /** The new password, once typed and left or changed, is shorter than the server takes. */
  protected showTooShort(name: Field): boolean {
    this.formChanged();
    const value = this.value();
    const control = this.sifreDegistirForm.controls.yeniSifren;
    // An empty field is left to `showRequired`, so the two messages never appear together for the
    // new password.
    return name === 'yeniSifren' && control.touched && value.yeniSifren !== '' && !newPasswordLongEnough(value);
  }

  protected touched(): void {
    // Counting up gives a different number each time, which is what makes the signal notify.
    this.formChanged.update((n) => n + 1);
  }

  protected toggle(name: Field): void {
    // Builds a new object, since a signal set to the same reference would not notify.
    this.shown.update((shown) => ({ ...shown, [name]: !shown[name] }));
  }

  protected submit(): void {
    this.report.run('submit', () => this.send());
  }

  private send(): void {
    const form = this.sifreDegistirForm.getRawValue();
    // Does not rely on the button being disabled. The order matters: empty fields end silently,
    // then the length is reported, then a mismatch, so at most one toast appears and nothing is
    // sent.
    if (!allFilled(form)) {
      return;
    }
    if (!newPasswordLongEnough(form)) {
      void this.toast('Profil.SifreDegistir.SifreKisa', this.minLength);
      return;
    }
    if (!confirmationMatches(form)) {
      void this.toast('Profil.SifreDegistir.UyariSifreUyusmazligi');
      return;
    }
    // If the screen is destroyed before the answer comes, the subscription ends and neither a
    // toast nor a navigation follows.
    this.service
      .sifreDegistir({ EskiSifre: form.mevcutSifren, Sifre: form.yeniSifren })
      .pipe(this.report.catch('submit'), takeUntilDestroyed(this.destroyRef))
      .subscribe((sonuc) => {
        // An 'unhandled' answer matches no branch and leaves the screen as it is. On success the
        // toast is not awaited, so the navigation starts without waiting for it.
        if (sonuc === 'changed') {
          void this.toast('Profil.SifreDegistir.SifrenDegisti');
          void this.router.navigateByUrl('/app/profil');
        } else if (sonuc === 'wrongPassword') {
          void this.toast('Profil.SifreDegistir.EskiSifreUyusmazligi');
        } else if (sonuc === 'tooManyTries') {
          void this.toast('Profil.SifreDegistir.CokFazlaDeneme');
        }
      });
  }

  private toast(message: string, params?: Record<string, unknown>): Promise<void> {
    return this.toasts.toast({ message, params, position: 'top', duration: TOAST_MS });
  }

  /** The footer reaches `state` a second from now; a newer move replaces a pending one. */
  private moveFooter(state: FooterState): void {
    // Without this an older timer could fire after a newer move was asked for and set the wrong
    // state.
    this.footerTimer?.unsubscribe();
    this.footerTimer = timer(FOOTER_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.footer.set(state));
  }
}
