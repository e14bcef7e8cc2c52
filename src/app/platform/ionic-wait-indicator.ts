import { lazyController } from './lazy-controller';
import { WaitIndicator, WaitIndicatorOptions } from './device-files.port';

/** The toolkit's loading dialog, on phones and in the browser alike; a title sits on its own line above the message. */
export class IonicWaitIndicator implements WaitIndicator {
  private readonly loadings = lazyController(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private current?: Promise<HTMLIonLoadingElement>;

  async show(options: WaitIndicatorOptions): Promise<void> {
    await this.hide();
    const shown = this.loadings()
      .then((loadings) => loadings.create({ message: waitText(options), backdropDismiss: options.dismissible }))
      .then(async (loading) => {
        // The dialog draws its message as plain text: the line break between title and message shows.
        loading.style.setProperty('white-space', 'pre-line');
        if (options.backdropOpacity !== undefined) {
          loading.style.setProperty('--backdrop-opacity', String(options.backdropOpacity));
        }
        await loading.present();
        return loading;
      });
    this.current = shown;
    await shown;
  }

  async hide(): Promise<void> {
    const shown = this.current;
    // Cleared before waiting, so a second `hide` does not dismiss the same dialog again.
    this.current = undefined;
    if (shown) {
      await (await shown).dismiss();
    }
  }
}

export function waitText(options: WaitIndicatorOptions): string {
  return options.title ? options.title + '\n' + options.message : options.message;
}
