import type { ModalOptions } from '@ionic/angular';

/** Modal options for a full-height sheet that closes by swiping it down, besides its own close button. */
export function swipeToClose(): Pick<ModalOptions, 'breakpoints' | 'initialBreakpoint'> {
  return { breakpoints: [0, 1], initialBreakpoint: 1 };
}
