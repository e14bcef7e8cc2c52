import { Pipe, PipeTransform } from '@angular/core';
import { cutText } from '../../core/graphemes';

const DESCRIPTION_LENGTH = 96;

/** A description longer than 96 letters is cut there and ends with "..."; an emoji is never split. */
export function shortDescription(aciklama: string): string {
  return cutText(aciklama, DESCRIPTION_LENGTH);
}

/** A row's description cut once per row, instead of on every change of the list. */
@Pipe({ name: 'shortDescription' })
export class ShortDescriptionPipe implements PipeTransform {
  transform(aciklama: string): string {
    return shortDescription(aciklama);
  }
}
