import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular';

/**
 * Opens a list's filter modal as a full-height sheet that a swipe down closes, and gives its answer:
 * none when it was closed without one.
 */
export async function openFilterSheet<T>(
  modals: ModalController,
  component: Type<unknown>,
  componentProps: Record<string, unknown>,
): Promise<T | undefined> {
  const modal = await modals.create({ component, componentProps, breakpoints: [0, 1], initialBreakpoint: 1 });
  await modal.present();
  const { data } = await modal.onWillDismiss<T>();
  return data;
}
