/**
 * Mends two faults of the date picker's own markup that screen readers trip on: the chosen day
 * says `aria-selected` on a button (not a state a button has; `aria-pressed` is), and the
 * month-and-year toggle has a name that leaves out the month and year it shows. The picker draws
 * again as it changes, so the mending follows it; it stops once the picker is gone.
 */
export function mendDatetimeAria(datetime: HTMLElement): () => void {
  const root = datetime.shadowRoot;
  if (!root) {
    return () => undefined;
  }
  const mend = () => {
    for (const day of root.querySelectorAll<HTMLElement>('button.calendar-day[aria-selected]')) {
      day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
      day.removeAttribute('aria-selected');
    }
    const toggle = root.querySelector<HTMLElement>('.calendar-month-year-toggle');
    const shown = toggle?.textContent?.trim();
    if (toggle && shown && toggle.getAttribute('aria-label') !== shown) {
      toggle.setAttribute('aria-label', shown);
    }
  };
  const observer = new MutationObserver(mend);
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-selected', 'aria-label'],
    characterData: true,
  });
  mend();
  return () => observer.disconnect();
}
