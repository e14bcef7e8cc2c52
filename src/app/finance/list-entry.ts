/**
 * Which route data a report list takes as it comes into view. Ionic keeps the page, so a new entry
 * brings new data to show; the way back from one of its own details keeps the range, account and
 * order the list shows.
 */
export class ListEntry<T> {
  private taken: T | undefined;
  private inDetail = false;

  /** The data to show on this entry; none when the list keeps what it shows. */
  take(data: T | undefined): T | undefined {
    if (!data) {
      return undefined;
    }
    const fresh = !this.inDetail && data !== this.taken;
    this.taken = data;
    this.inDetail = false;
    return fresh ? data : undefined;
  }

  /** The list opens one of its details. */
  toDetail(): void {
    this.inDetail = true;
  }
}
