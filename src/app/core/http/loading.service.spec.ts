import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { LoadingService } from './loading.service';

/** A loading overlay whose creation and dismissal finish when the test says so. */
class FakeOverlay {
  presented = 0;
  dismissed = 0;
  removed = 0;
  private finish!: () => void;
  /**
   * The promise executor runs synchronously, so finish is already set when a test calls leave().
   */
  private readonly gone = new Promise<void>((resolve) => (this.finish = resolve));
  present = async () => void this.presented++;
  dismiss = async () => void this.dismissed++;
  remove = () => void this.removed++;
  onDidDismiss = () => this.gone;
  leave() {
    this.finish();
  }
}

function setUp() {
  const overlays: FakeOverlay[] = [];
  let release: () => void = () => undefined;
  const created: { gate?: Promise<void> } = {};
  const create = vi.fn(async (options: { duration: number; htmlAttributes: Record<string, string> }) => {
    expect(options.duration).toBe(4000);
    expect(options.htmlAttributes['aria-label']).toBe('Global.LutfenBekleyiniz');
    await created.gate;
    const overlay = new FakeOverlay();
    overlays.push(overlay);
    return overlay;
  });
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: LoadingController, useValue: { create } }],
  });
  const holdCreation = () => (created.gate = new Promise<void>((r) => (release = r)));
  return { loading: TestBed.inject(LoadingService), overlays, holdCreation, release: () => release() };
}

/**
 * A timer callback runs after the pending promise callbacks, so the service has handled
 * onDidDismiss by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('LoadingService overlay', () => {
  it('shows one overlay at a time and a new one only after the old one has gone', async () => {
    const { loading, overlays } = setUp();
    await loading.showLoaderr();
    await loading.showLoaderr();
    expect(overlays).toHaveLength(1);
    loading.stopLoaderr();
    expect(overlays[0].dismissed).toBe(1);
    // Dismissed but not yet gone: isShowingLoader is still true, so this call creates nothing.
    await loading.showLoaderr();
    expect(overlays).toHaveLength(1);
    overlays[0].leave();
    await settle();
    await loading.showLoaderr();
    expect(overlays).toHaveLength(2);
  });

  it('never shows an overlay whose stop came while it was being created', async () => {
    const { loading, overlays, holdCreation, release } = setUp();
    holdCreation();
    const showing = loading.showLoaderr();
    // No overlay exists yet, so the stop is only remembered and takes effect when creation
    // finishes.
    loading.stopLoaderr();
    release();
    await showing;
    expect(overlays[0]).toMatchObject({ presented: 0, removed: 1 });
    expect(loading.isShowingLoader).toBe(false);
  });

  it('is settled at once without an overlay, and only once the one up or being made has gone', async () => {
    const { loading, overlays, holdCreation, release } = setUp();
    await loading.settled();

    holdCreation();
    const showing = loading.showLoaderr();
    let settled = false;
    void loading.settled().then(() => (settled = true));
    release();
    await showing;
    await settle();
    expect(settled).toBe(false);
    loading.stopLoaderr();
    overlays[0].leave();
    await vi.waitFor(() => expect(settled).toBe(true));
  });
});
