export const DEMO_PASSWORD = 'demo1234';

/** A clock the test moves by hand; every test site's clock starts where the seed was made. */
export class TestClock {
  constructor(public current = new Date('2026-03-10T10:00:00.000Z')) {}
  now = (): Date => new Date(this.current);
  advance(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
  }
}
