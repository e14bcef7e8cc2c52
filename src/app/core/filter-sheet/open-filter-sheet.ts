import { Type } from '@angular/core';
import { ModalService } from '../modal.service';

/**
 * Opens a list's filter modal as a full-height sheet that a swipe down closes, and gives its answer:
 * none when it was closed without one.
 */
export async function openFilterSheet<T>(
  modals: ModalService,
  component: Type<unknown>,
  componentProps: Record<string, unknown>,
): Promise<T | undefined> {
  const modal = await modals.create({ component, componentProps, breakpoints: [0, 1], initialBreakpoint: 1 });
  await modal.present();
  const { data } = await modal.onWillDismiss<T>();
  return data;
}
