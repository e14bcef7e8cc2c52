import { passwordLongEnough } from '../../../../shared/password-rule';

export interface SifreDegistirForm {
  mevcutSifren: string;
  yeniSifren: string;
  yeniSifreniDogrula: string;
}

export function allFilled(form: SifreDegistirForm): boolean {
  return form.mevcutSifren !== '' && form.yeniSifren !== '' && form.yeniSifreniDogrula !== '';
}

/** The server refuses a shorter new password; the phone says so before sending. */
export function newPasswordLongEnough(form: SifreDegistirForm): boolean {
  return passwordLongEnough(form.yeniSifren);
}

/** Exact: letter case and blanks count. */
export function confirmationMatches(form: SifreDegistirForm): boolean {
  return form.yeniSifren === form.yeniSifreniDogrula;
}

/** The footer's state: hidden at first, sliding in a second after the screen opens and out when it is left. */
export type FooterState = 'hidden' | 'shown' | 'leaving';
