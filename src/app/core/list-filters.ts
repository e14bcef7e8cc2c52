import { Pipe, PipeTransform } from '@angular/core';

/** A pure pipe: recomputed when the list or an argument is replaced, not when the list is mutated. */
@Pipe({ name: 'filterByItem' })
export class FilterByItemPipe implements PipeTransform {
  transform<T>(items: readonly T[] | null | undefined, field: keyof T, value: unknown): T[] {
    return (items ?? []).filter((item) => item[field] === value);
  }
}
