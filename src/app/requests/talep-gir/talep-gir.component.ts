import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  ActionSheetController,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
  ModalController,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, attach, close, documentOutline, trashOutline } from 'ionicons/icons';
import { EMPTY, filter, finalize, Observable, switchMap, tap } from 'rxjs';
import { SLIDES } from '../../core/slides/slides';
import { ErrorReportService } from '../../identity/error-report.service';
import { LanguageService } from '../../core/language.service';
import { getResultMessage, SaveAnswer } from '../../core/result-message';
import { ToastService } from '../../core/toast.service';
import { FILE_CHOOSER } from '../../platform/file-chooser.port';
import { PHOTO_SOURCE, PhotoOrigin } from '../../platform/photo.port';
import { MenulerService } from '../../identity/menuler.service';
import { Identifier, SaveTalepBody, TalepAltKategori, TalepDosya, TalepTuru } from '../talepler.models';
import { TaleplerService } from '../talepler.service';
import { fileEntry, PHOTO_QUALITY, photoEntry } from './talep-dosya';

const PAGE = 'talep-gir.component';
const TOAST_MS = 3000;
/** Label of an attachment's trash button, for screen readers; the tables have no such text. */
const REMOVE_LABEL: Record<string, string> = { tr: 'Kaldır', en: 'Remove', ru: 'Удалить' };

@Component({
  selector: 'app-talep-gir',
  templateUrl: './talep-gir.component.html',
  styleUrl: './talep-gir.component.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonCard,
    IonFooter,
    TranslatePipe,
    SLIDES,
  ],
})
export class TalepGirComponent implements ViewWillEnter {
  private readonly modals = inject(ModalController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly service = inject(TaleplerService);
  private readonly menuler = inject(MenulerService);
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly errors = inject(ErrorReportService);
  private readonly photos = inject(PHOTO_SOURCE);
  private readonly chooser = inject(FILE_CHOOSER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(NonNullableFormBuilder);

  protected readonly talepGirForm = this.fb.group({
    talepTurID: this.fb.control<Identifier | null>(null, Validators.required),
    talepAltKategoriID: this.fb.control<Identifier | null>(null, Validators.required),
    aciklama: ['', Validators.required],
  });

  protected readonly talepTurleri = signal<TalepTuru[]>([]);
  protected readonly talepkategorileri = signal<TalepAltKategori[]>([]);
  protected readonly talepDosya = signal<TalepDosya[]>([]);
  protected readonly disabledButton = signal(false);
  protected readonly removeLabel = () => REMOVE_LABEL[this.language.language] ?? REMOVE_LABEL['tr'];
  /** Set when the description is left with text in it: coming back selects it whole. */
  private selectOnReturn = false;

  constructor() {
    addIcons({ close, alertCircleOutline, attach, documentOutline, trashOutline });
    this.talepGirForm.controls.talepTurID.valueChanges
      .pipe(
        filter((talepTurID) => talepTurID !== null),
        tap(() => this.talepGirForm.controls.talepAltKategoriID.setValue(null)),
        // A later choice replaces the answer of an earlier one still on its way.
        switchMap((talepTurID) => this.getTalepKategorileri(talepTurID)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((kategoriler) => this.talepkategorileri.set(kategoriler));
  }

  ionViewWillEnter(): void {
    try {
      this.service.getTalepTurleri().subscribe((turler) => this.talepTurleri.set(turler));
    } catch (exception) {
      void this.errors.addError({ page: PAGE, method: 'ionViewWillEnter', exception });
    }
  }

  protected showRequired(field: 'talepTurID' | 'talepAltKategoriID' | 'aciklama'): boolean {
    const control = this.talepGirForm.controls[field];
    return control.hasError('required') && (control.touched || control.dirty);
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  protected aciklamaLeft(): void {
    this.selectOnReturn = this.talepGirForm.controls.aciklama.value !== '';
  }

  protected async aciklamaEntered(textarea: IonTextarea): Promise<void> {
    if (this.selectOnReturn) {
      this.selectOnReturn = false;
      (await textarea.getInputElement()).select();
    }
  }

  protected async dosyaEkle(): Promise<void> {
    const t = (key: string) => this.language.instant(key);
    const sheet = await this.actionSheets.create({
      header: t('Global.Seciniz'),
      buttons: [
        { text: t('Global.Galeri'), handler: () => this.addPhoto('library') },
        { text: t('Global.Kamera'), handler: () => this.addPhoto('camera') },
        { text: t('Global.Dosya'), handler: () => this.addFiles() },
        { text: t('Global.Iptal'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  protected removeDosya(id: string): void {
    this.talepDosya.update((list) => list.filter((dosya) => dosya.id !== id));
  }

  protected kaydet(): void {
    if (this.disabledButton()) {
      return;
    }
    const { talepTurID, talepAltKategoriID, aciklama } = this.talepGirForm.getRawValue();
    if (talepTurID === null || talepAltKategoriID === null || aciklama === '') {
      void this.info('Talepler.TalepGir.TumAlanlariDoldurun');
      return;
    }
    const body: SaveTalepBody = { talep: { talepTurID, talepAltKategoriID, aciklama }, dosya: this.talepDosya() };
    this.disabledButton.set(true);
    try {
      this.service
        .saveTalep(body)
        .pipe(finalize(() => this.disabledButton.set(false)))
        .subscribe((answer) => this.saved(answer));
    } catch (exception) {
      this.disabledButton.set(false);
      void this.errors.addError({ page: PAGE, method: 'kaydet', exception });
    }
  }

  private saved(answer: SaveAnswer): void {
    this.disabledButton.set(false);
    const translate = (key: string) => this.language.instant(key);
    if (answer.result) {
      this.menuler.NewTalepCount();
      void this.info(getResultMessage('Talepler.TalepGir.TalepKaydedildi', answer.resultMessage, translate));
      this.close();
    } else {
      void this.info(getResultMessage('Global.IslemSirasindaHata', answer.resultMessage, translate));
    }
  }

  private getTalepKategorileri(talepTurID: Identifier): Observable<TalepAltKategori[]> {
    try {
      return this.service.getTalepKategorileri(talepTurID);
    } catch (exception) {
      void this.errors.addError({ page: PAGE, method: 'getTalepKategorileri', exception });
      return EMPTY;
    }
  }

  /** A cancelled or failed picture adds nothing and says nothing. */
  private addPhoto(origin: PhotoOrigin): void {
    this.photos.take(origin, PHOTO_QUALITY).then(
      (base64) => {
        if (base64) {
          this.add(photoEntry(base64, Date.now()));
        }
      },
      () => undefined,
    );
  }

  private addFiles(): void {
    this.chooser
      .choose()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (file) => this.add(fileEntry(file)), error: () => undefined });
  }

  private add(dosya: TalepDosya): void {
    this.talepDosya.update((list) => [...list, dosya]);
  }

  private info(message: string): Promise<void> {
    return this.toasts.toast({ header: 'Global.Bilgi', message, position: 'top', duration: TOAST_MS });
  }
}
