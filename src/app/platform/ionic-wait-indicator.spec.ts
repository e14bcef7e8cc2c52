/*
 * Checks the text and line-break style the wait indicator gives the toolkit's dialog, using a fake
 * controller.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { IonicWaitIndicator } from './ionic-wait-indicator';

describe('wait indicator', () => {
  it.each([
    [
      'with a title',
      { title: 'Doküman Yükleniyor', message: 'Lütfen Bekleyiniz.' },
      'Doküman Yükleniyor\nLütfen Bekleyiniz.',
    ],
    ['without one', { message: 'Lütfen Bekleyiniz.' }, 'Lütfen Bekleyiniz.'],
  ])('shows the title apart from the message, %s', async (_case, texts, message) => {
    // A real element is needed because show sets styles on it; present is added since show awaits
    // it.
    const element = document.createElement('div');
    const create = vi.fn(async () => Object.assign(element, { present: async () => undefined }));
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: { create } }] });
    // The constructor injects, so it must run in an injection context.
    const indicator = TestBed.runInInjectionContext(() => new IonicWaitIndicator());
    await indicator.show({ ...texts, dismissible: false });
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ message }));
    // Without this style the line break would collapse into a space.
    expect(element.style.whiteSpace).toBe('pre-line');
  });
});
