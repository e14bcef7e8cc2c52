/*
 * Shows the form for a new request, collects its attachments and sends it, or keeps it as a draft
 * when there is no connection. Choosing a type loads its sub-categories, and the sub-category
 * control stays disabled until a non-empty list has come. Pictures and files pass one limit check
 * before they join the list, and the whole body is checked again before it is sent. A save ends in
 * one handler that tells acceptance, a negative answer and a refusal apart; only acceptance clears
 * the draft and closes the form. A draft is restored in two steps, because its sub-category has to
 * wait for the list of its type.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  ActionSheetController,
  IonButton,
  IonCard,
  IonContent,
  IonFooter,
  IonIcon,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonToolbar,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, attach, documentOutline, trashOutline } from 'ionicons/icons';
import { defer, filter, finalize, switchMap, tap } from 'rxjs';
import { SLIDES } from '../../core/slides/slides';
import { Refusal } from '../../core/http/refusal';
import { LanguageService } from '../../core/language.service';
import { getResultMessage, SaveAnswer } from '../../core/result-message';
import { ToastService } from '../../core/toast.service';
import { ConnectionService } from '../../core/connection.service';
import { DraftsService, NEW_TALEP_DRAFT } from '../../identity/drafts.service';
import { FILE_CHOOSER } from '../../platform/file-chooser.port';
import { PHOTO_SOURCE, PhotoOrigin } from '../../platform/photo.port';
import { localFileName } from '../../files/file-name';
import { errorReporter } from '../../identity/error-path';
import { MenulerService } from '../../identity/menuler.service';
import { Identifier, SaveTalepBody, TalepAltKategori, TalepDosya, TalepTuru } from '../talepler.models';
import { TaleplerService } from '../talepler.service';
import { fileEntry, isPicture, PHOTO_QUALITY, photoEntry } from './talep-dosya';
import {
  ACIKLAMA_MAX_LENGTH,
  aciklamaTooLong,
  attachmentBreach,
  LimitBreach,
  refusalBreach,
  talepBreach,
} from './talep-limits';
import { SheetHeaderComponent } from '../../core/sheet-header/sheet-header.component';
import { ModalService } from '../../core/modal.service';

/**
 * Shared by both toast helpers, so every message of this form stays equally long.
 */
const TOAST_MS = 3000;

@Component({
  selector: 'app-talep-gir',
  templateUrl: './talep-gir.component.html',
  styleUrl: './talep-gir.component.scss',
  imports: [
    SheetHeaderComponent,
    ReactiveFormsModule,
    IonToolbar,
    IonButton,
    IonIcon,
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
  private readonly modals = inject(ModalService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly service = inject(TaleplerService);
  private readonly menuler = inject(MenulerService);
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);
  /**
   * `run` guards the synchronous start of a call and `catch` the stream it returns. A save needs
   * both, since the service can fail in either place.
   */
  private readonly report = errorReporter('talep-gir.component');
  private readonly photos = inject(PHOTO_SOURCE);
  private readonly chooser = inject(FILE_CHOOSER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(NonNullableFormBuilder);
  private readonly connection = inject(ConnectionService);
  private readonly drafts = inject(DraftsService);

  /**
   * Both ids are null until chosen. Angular leaves a disabled control out of validation and out of
   * `value`, so `kaydet` reads `getRawValue` and tests for null itself.
   */
  protected readonly talepGirForm = this.fb.group({
    talepTurID: this.fb.control<Identifier | null>(null, Validators.required),
    talepAltKategoriID: this.fb.control<Identifier | null>(null, Validators.required),
    aciklama: ['', Validators.required],
  });

  protected readonly talepTurleri = signal<TalepTuru[]>([]);
  protected readonly talepkategorileri = signal<TalepAltKategori[]>([]);
  /**
   * The order here is the order sent. Every change builds a new array, so a body in flight keeps
   * its own list, and a file position named in a refusal still points at the right file.
   */
  protected readonly talepDosya = signal<TalepDosya[]>([]);
  /**
   * True while a save is in flight; `kaydet` also reads it to ignore a second tap.
   */
  protected readonly disabledButton = signal(false);
  /**
   * A template reaches only members of its class, so imported functions and constants are exposed
   * as fields.
   */
  protected readonly fileName = localFileName;
  protected readonly isPicture = isPicture;
  protected readonly aciklamaMax = ACIKLAMA_MAX_LENGTH;
  protected readonly online = this.connection.online;
  /** Set when the description is left with text in it: coming back selects it whole. */
  private selectOnReturn = false;
  /** The sub-category of a restored draft, chosen once its type's list has come. */
  private draftKategori: Identifier | null = null;

  constructor() {
    addIcons({ alertCircleOutline, attach, documentOutline, trashOutline });
    const { talepTurID, talepAltKategoriID } = this.talepGirForm.controls;
    // No sub-category to choose from until a type is chosen and its list has come.
    talepAltKategoriID.disable();
    // The error handling sits on the inner request. An error that reached the outer stream would
    // end it, and later choices would load nothing. `defer` turns a throw of the service call into
    // a stream error, so it is handled in the same place.
    talepTurID.valueChanges
      .pipe(
        filter((id) => id !== null),
        tap(() => {
          // The old sub-category does not belong to the new type. Clearing it at once makes a save
          // attempted before the new list arrives stop at an empty field.
          talepAltKategoriID.setValue(null);
          talepAltKategoriID.disable();
        }),
        // A later choice replaces the answer of an earlier one still on its way.
        switchMap((id) =>
          defer(() => this.service.getTalepKategorileri(id)).pipe(this.report.catch('getTalepKategorileri')),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((kategoriler) => {
        this.talepkategorileri.set(kategoriler);
        if (kategoriler.length > 0) {
          talepAltKategoriID.enable();
          // Null after an ordinary choice. After a restored draft it is the kept id, such as 113,
          // used once and then cleared so that a later choice of type does not receive it.
          talepAltKategoriID.setValue(this.draftKategori);
          this.draftKategori = null;
        }
      });
    // Not awaited, as a constructor cannot wait: the form opens empty and fills when the read
    // ends. The subscription above must exist by then, because the restored type is what loads the
    // list.
    void this.restoreDraft();
  }

  ionViewWillEnter(): void {
    this.report.run('ionViewWillEnter', () =>
      this.service
        .getTalepTurleri()
        .pipe(this.report.catch('ionViewWillEnter'))
        .subscribe((turler) => this.talepTurleri.set(turler)),
    );
  }

  /**
   * Stays quiet on a fresh form, whose fields are neither touched nor dirty. A failed save marks
   * them all as touched, which brings the messages up.
   */
  protected showRequired(field: 'talepTurID' | 'talepAltKategoriID' | 'aciklama'): boolean {
    const control = this.talepGirForm.controls[field];
    return control.hasError('required') && (control.touched || control.dirty);
  }

  /**
   * Counts code points, not the UTF-16 units of `length`: an emoji of two units counts as one
   * character.
   */
  protected aciklamaOverLimit(): boolean {
    return aciklamaTooLong(this.talepGirForm.controls.aciklama.value);
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  protected aciklamaLeft(): void {
    this.selectOnReturn = this.talepGirForm.controls.aciklama.value !== '';
  }

  protected async aciklamaEntered(textarea: IonTextarea): Promise<void> {
    if (this.selectOnReturn) {
      // Cleared before the wait, so entering again meanwhile does not select a second time.
      this.selectOnReturn = false;
      (await textarea.getInputElement()).select();
    }
  }

  /**
   * The handlers start their work and return nothing. Ionic keeps a sheet open only when a handler
   * returns false, so it closes while the picture or file is still being fetched.
   */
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

  /**
   * The checks run in a fixed order: save in flight, empty fields, limits, connection. A draft
   * written by the offline branch is therefore complete and within the limits.
   */
  protected kaydet(): void {
    if (this.disabledButton()) {
      return;
    }
    const { talepTurID, talepAltKategoriID, aciklama } = this.talepGirForm.getRawValue();
    if (talepTurID === null || talepAltKategoriID === null || aciklama === '') {
      this.talepGirForm.markAllAsTouched();
      void this.info('Talepler.TalepGir.TumAlanlariDoldurun');
      return;
    }
    const body: SaveTalepBody = { talep: { talepTurID, talepAltKategoriID, aciklama }, dosya: this.talepDosya() };
    const breach = talepBreach(body);
    if (breach) {
      void this.tellLimit(breach);
      return;
    }
    if (!this.connection.online()) {
      // The form closes at once while the draft is still being written; the toast waits for the
      // write, so it does not announce a draft too early.
      void this.keepDraft(body).then(() => this.info('Global.Cevrimdisi.TaslakSaklandi'));
      this.close();
      return;
    }
    // Must come before the call. A synchronous answer frees the button inside `run`, and setting
    // it afterwards would leave it disabled.
    this.disabledButton.set(true);
    // `finalize` runs after an answer as well as without one. This flag keeps an answered request
    // from being stored as a draft when the connection drops right after it.
    let answered = false;
    const sending = this.report.run('kaydet', () =>
      this.service
        .saveTalep(body)
        .pipe(
          this.report.catch('kaydet'),
          finalize(() => {
            this.disabledButton.set(false);
            // Lost on the way: the form stays as it is, and a draft waits for the connection.
            if (!answered && !this.connection.online()) {
              void this.keepDraft(body);
            }
          }),
        )
        .subscribe((answer) => {
          answered = true;
          this.saved(answer, body);
        }),
    );
    // Nothing came back, so the call failed before `finalize` was attached, and no other code
    // would free the button.
    if (!sending) {
      this.disabledButton.set(false);
    }
  }

  private saved(answer: SaveAnswer | Refusal, body: SaveTalepBody): void {
    // Freed here as well as in `finalize`, since an answer can come before the stream ends.
    this.disabledButton.set(false);
    const translate = (key: string) => this.language.instant(key);
    if (answer instanceof Refusal) {
      // Everything typed stays; the resident learns which limit was passed or which file was refused.
      const breach = refusalBreach(answer, body);
      // Other refusals carry the server's technical words, which mean nothing to a resident.
      void (breach ? this.tellLimit(breach) : this.info('Global.IslemSirasindaHata'));
    } else if (answer.result) {
      // Only an accepted request drops its draft; otherwise the next opening would bring back what
      // was already sent.
      void this.drafts.discard(NEW_TALEP_DRAFT);
      this.menuler.NewTalepCount();
      void this.info(getResultMessage('Talepler.TalepGir.TalepKaydedildi', answer.resultMessage, translate));
      this.close();
    } else {
      void this.info(getResultMessage('Global.IslemSirasindaHata', answer.resultMessage, translate));
    }
  }

  private keepDraft(body: SaveTalepBody): Promise<void> {
    return this.drafts.keep(NEW_TALEP_DRAFT, body);
  }

  /** A request written without a connection comes back as it was left, files included. */
  private async restoreDraft(): Promise<void> {
    const draft = await this.drafts.read<SaveTalepBody>(NEW_TALEP_DRAFT);
    if (!draft?.talep) {
      return;
    }
    // The type argument of `read` checks nothing at run time, so a stored value that is not a list
    // becomes an empty one.
    this.talepDosya.set(Array.isArray(draft.dosya) ? draft.dosya : []);
    // Set before the patch, which starts loading the list. The sub-category is left out of the
    // patch because the change of type clears that control.
    this.draftKategori = draft.talep.talepAltKategoriID;
    this.talepGirForm.patchValue({ aciklama: draft.talep.aciklama, talepTurID: draft.talep.talepTurID });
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

  /**
   * Each file is judged alone against the list as it stands. With 19 attached and three chosen,
   * the first becomes the 20th and the other two each bring a toast. The destroy reference is
   * passed in because this runs outside an injection context.
   */
  private addFiles(): void {
    this.chooser
      .choose()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (file) => this.add(fileEntry(file)), error: () => undefined });
  }

  /** A file that would pass a limit is not added; the toast says which limit. */
  private add(dosya: TalepDosya): void {
    // Measured with an empty description, so files that pass here can still exceed the body limit
    // together with the text; `kaydet` checks the full body again.
    const breach = attachmentBreach(dosya, this.talepDosya());
    if (breach) {
      void this.tellLimit(breach);
    } else {
      this.talepDosya.update((list) => [...list, dosya]);
    }
  }

  private info(message: string): Promise<void> {
    return this.toasts.toast({ header: 'Global.Bilgi', message, position: 'top', duration: TOAST_MS });
  }

  /**
   * Translates here because the text needs the limit and perhaps a file name filled in;
   * `translate: false` tells the toast service that the text is ready.
   */
  private tellLimit({ key, max, name }: LimitBreach): Promise<void> {
    const t = (text: string, params?: Record<string, unknown>) => this.language.instant(text, params);
    return this.toasts.toast({
      header: t('Global.Bilgi'),
      message: t(key, { max, name }),
      position: 'top',
      duration: TOAST_MS,
      translate: false,
    });
  }
}
