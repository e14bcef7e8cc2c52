import { Pipe, PipeTransform } from '@angular/core';

/** Pure pipes: recomputed when the list or an argument is replaced, not when the list is mutated. */
@Pipe({ name: 'filterGroupBy' })
export class FilterGroupByPipe implements PipeTransform {
  transform<T>(items: readonly T[] | null | undefined, predicate: (item: T) => boolean): T[] {
    return (items ?? []).filter(predicate);
  }
}

@Pipe({ name: 'filterByItem' })
export class FilterByItemPipe implements PipeTransform {
  transform<T>(items: readonly T[] | null | undefined, field: keyof T, value: unknown): T[] {
    return (items ?? []).filter((item) => item[field] === value);
  }
}
