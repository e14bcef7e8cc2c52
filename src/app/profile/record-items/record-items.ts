/** One label-and-value line of a record screen. */
export interface RecordItem {
  /** Translation key. */
  label: string;
  value: string;
}

/** Record screens show "-" for an empty value. */
export function shownValue(value: string): string {
  return value === '' ? '-' : value;
}
