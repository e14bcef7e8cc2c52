import { DashboardDuyuru } from './dashboard.models';
import { excerpt, titleCase } from './announcement-text';

/** Slide backgrounds, cycled by position. */
export const SLIDE_COLORS = ['blue', 'red', 'purple', 'amber', 'green'] as const;
export type SlideColor = (typeof SLIDE_COLORS)[number];

const SLIDE_COUNT = 3;
const SLIDE_TEXT_LENGTH = 80;

export interface DuyuruSlide {
  /** None for the placeholder, which opens nothing. */
  duyuruID?: number;
  title: string;
  text: string;
  color: SlideColor;
}

export function slideColor(position: number): SlideColor {
  return SLIDE_COLORS[position % SLIDE_COLORS.length];
}

/**
 * The first three announcements, or one placeholder coloured at the position given by the
 * number of account status rows when there are none. `placeholder` holds translated texts.
 */
export function duyuruSlides(
  duyurular: readonly DashboardDuyuru[],
  hesapRowCount: number,
  placeholder: { title: string; text: string },
): DuyuruSlide[] {
  if (duyurular.length === 0) {
    return [
      {
        title: placeholder.title,
        text: excerpt(placeholder.text, SLIDE_TEXT_LENGTH),
        color: slideColor(hesapRowCount),
      },
    ];
  }
  return duyurular.slice(0, SLIDE_COUNT).map((duyuru, position) => ({
    duyuruID: duyuru.duyuruID,
    title: titleCase(duyuru.konu),
    text: excerpt(duyuru.duyuruMetni, SLIDE_TEXT_LENGTH),
    color: slideColor(position),
  }));
}
