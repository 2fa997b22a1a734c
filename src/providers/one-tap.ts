import { CallShape } from './call-shape';
import { trace } from './trace';

/** Flows running now, per page: a second tap on a running flow sends nothing. */
const running = new WeakMap<object, Set<string>>();

/** The one-tap guard. */
export class OneTap {
  constructor(private calls: CallShape) {}

  /**
   * Runs one tap's flow. While it runs, the same flow of the same page does not
   * start again (a double tap sends one request); a fault inside it takes down
   * the busy indicator and shows "Services Down" instead of leaving the page stuck.
   */
  async flow(host: object, name: string, body: () => Promise<unknown> | unknown): Promise<void> {
    let names = running.get(host);
    if (!names) running.set(host, (names = new Set()));
    if (names.has(name)) {
      trace('already running::', name);
      return;
    }
    names.add(name);
    try {
      await body();
    } catch (fault) {
      this.calls.pageFault(fault);
    } finally {
      names.delete(name);
    }
  }
}
