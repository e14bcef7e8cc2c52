import { Pipe, PipeTransform } from '@angular/core';
import { markupRowText } from './list-texts';

/** A row's markup text as plain cut text, worked out once per row instead of on every change. */
@Pipe({ name: 'markupRowText' })
export class MarkupRowTextPipe implements PipeTransform {
  transform(markup: string | null | undefined): string {
    return markupRowText(markup ?? '');
  }
}
