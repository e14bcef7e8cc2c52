import { inject, Injectable } from '@angular/core';
import { catchError, concatMap, defer, EMPTY, finalize, from, Observable, switchMap } from 'rxjs';
import { base64ToBytes } from '../platform/base64';
import { LanguageService } from '../core/language.service';
import { localFileName } from './file-name';
import { KEDosyaService } from './ke-dosya.service';
import { APP_PLATFORM } from '../platform/app-platform.port';
import { AppFolder, DEVICE_FILES, WAIT_INDICATOR, WaitIndicatorOptions } from '../platform/device-files.port';

const PDF_TYPE = 'application/pdf';
/** iOS keeps the indicator up and darkens the screen behind it. */
const IOS_BACKDROP_OPACITY = 0.7;

/** Fetches files of records, stores them in the app's folders and hands them to the phone's opener. */
@Injectable({ providedIn: 'root' })
export class FileOperationService {
  private readonly dosyalar = inject(KEDosyaService);
  private readonly files = inject(DEVICE_FILES);
  private readonly wait = inject(WAIT_INDICATOR);
  private readonly platform = inject(APP_PLATFORM);
  private readonly language = inject(LanguageService);

  /**
   * Fetches, stores and opens one file; ends when the opener has it or a step failed, with the
   * wait indicator hidden in every case. Unsubscribing stops following it.
   */
  openFile$(dokumanID: number, dosyaID: number): Observable<void> {
    const folder: AppFolder = this.platform.isIos() ? 'temporary' : 'cache';
    return defer(() => from(this.wait.show(this.waitOptions()))).pipe(
      switchMap(() => this.dosyalar.getKEDosyaDetay(dokumanID, dosyaID)),
      concatMap(async (file) => {
        const content = new Blob([base64ToBytes(file.dosya)]);
        const location = await this.files.write(folder, localFileName(file.dosyaAdi), content);
        await this.files.open(location, file.contentType);
      }),
      // The pipeline has reported a server failure; a device step that fails shows nothing.
      catchError(() => EMPTY),
      finalize(() => void this.wait.hide()),
    );
  }

  /** Stores a PDF that the client produced as `name`.pdf in the data folder and opens it; failures stay silent. */
  async downloadAndOpenPDFbyBLOB(bytes: Blob | Uint8Array<ArrayBuffer>, name: string): Promise<void> {
    try {
      const content = bytes instanceof Blob ? bytes : new Blob([bytes], { type: PDF_TYPE });
      const location = await this.files.write('data', name + '.pdf', content);
      await this.files.open(location, PDF_TYPE);
    } catch {
      // Nothing to tell the user: the document simply does not open.
    }
  }

  private waitOptions(): WaitIndicatorOptions {
    const message = this.language.instant('Global.DokumanYukleniyor');
    return this.platform.isIos()
      ? { message, dismissible: false, backdropOpacity: IOS_BACKDROP_OPACITY }
      : { message, title: this.language.instant('Global.LutfenBekleyiniz'), dismissible: true };
  }
}
