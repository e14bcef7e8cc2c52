/*
 * Opens a real modal through ModalService and checks both directions: the component inside gets a
 * root service and its input, and the opener gets the data the modal is dismissed with.
 */
import { Component, inject, Injectable, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../platform/ionic.providers';
import { ModalService } from './modal.service';

@Injectable({ providedIn: 'root' })
class Greeting {
  readonly text = 'Merhaba';
}

@Component({ template: '<p>{{ greeting.text }} {{ name() }}</p>' })
class GreetingSheet {
  protected readonly greeting = inject(Greeting);
  readonly name = input('');
}

describe('ModalService', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonic({ useSetInputAPI: true })],
    }),
  );

  it('opens a modal that sees the app services and its inputs, and hands back what it is closed with', async () => {
    const modals = TestBed.inject(ModalService);
    const modal = await modals.create({ component: GreetingSheet, componentProps: { name: 'Ayşe' } });
    await modal.present();
    expect(modal.textContent).toContain('Merhaba Ayşe');

    // Asked for before the dismissal but not awaited yet: nothing has closed the modal at this
    // point, so awaiting it here would hang the test. It settles through the dismiss call below.
    const answer = modal.onWillDismiss<{ approved: boolean }>();
    expect(await modals.dismiss({ approved: true })).toBe(true);
    expect((await answer).data).toEqual({ approved: true });
  });
});
