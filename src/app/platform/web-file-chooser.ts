import { from, mergeMap, Observable } from 'rxjs';
import { ChosenFile, FileChooser } from './file-chooser.port';
import { pickFiles, readAsDataUrl } from './web-file-input';

/**
 * A multiple file input; the phone shells' web views serve it with the system file picker,
 * so the same adapter runs there. Files are read side by side and emitted as each finishes.
 */
export class WebFileChooser implements FileChooser {
  choose(): Observable<ChosenFile> {
    return from(pickFiles({ multiple: true })).pipe(
      mergeMap((files) => from(files)),
      mergeMap(async (file) => ({ name: file.name, size: file.size, dataUrl: await readAsDataUrl(file) })),
    );
  }
}
