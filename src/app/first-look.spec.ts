/*
 * Runs dropFirstLook against a real element with the id first-look, under faked timers, so frames
 * pass only when settle moves the clock. The tests hold back one condition at a time, page
 * visibility or component loading, and read the class gone after each step to see whether the fade
 * has begun.
 */
import { dropFirstLook } from './first-look';

/** A framework component that reports ready when `resolve` is called. */
function lateComponent(tag: string) {
  // The promise's own resolver is handed out, so a test decides when the component counts as
  // loaded; until then the fade stays blocked.
  let resolve!: () => void;
  const ready = new Promise<void>((r) => (resolve = r));
  const el = document.createElement(tag) as unknown as HTMLElement & { componentOnReady: () => Promise<void> };
  el.componentOnReady = () => ready;
  return { el, resolve };
}

/** A few frames on the test's own clock: the frames come in order however busy the machine is. */
const settle = () => vi.advanceTimersByTimeAsync(20);

describe('first look', () => {
  let look: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    // Each frame becomes a zero-delay timeout on the faked clock, so one settle covers the chain
    // of frames that comes before the class is set.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 0));
    look = document.createElement('div');
    look.id = 'first-look';
    document.body.appendChild(look);
  });
  afterEach(() => {
    document.getElementById('first-look')?.remove();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('stays until the page has become visible and its components have loaded', async () => {
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    const content = lateComponent('ion-content');
    page.appendChild(content.el);

    dropFirstLook(page);
    await settle();
    expect(look.classList.contains('gone')).toBe(false);
    content.resolve();
    await settle();
    // The components are ready, but the page is still marked invisible. The fade waits up to 60
    // frames for that class to go, so this check relies on one settle running fewer frames than
    // that.
    expect(look.classList.contains('gone')).toBe(false);
    page.classList.remove('ion-page-invisible');
    await settle();
    expect(look.classList.contains('gone')).toBe(true);
  });

  it('a failed start drops it at once; a component that fails to load does not keep it up', async () => {
    dropFirstLook();
    await settle();
    expect(look.classList.contains('gone')).toBe(true);

    // With gone still set, dropFirstLook would return at once and the second half would test
    // nothing. The element itself is still in the document, because its removal is timed 400 ms
    // after the fade starts.
    look.classList.remove('gone');
    const page = document.createElement('div');
    const broken = lateComponent('ion-button');
    // The rejection is swallowed inside dropFirstLook, so the joined wait still completes and the
    // fade follows.
    broken.el.componentOnReady = () => Promise.reject(new Error('offline'));
    page.appendChild(broken.el);
    dropFirstLook(page);
    await settle();
    expect(look.classList.contains('gone')).toBe(true);
  });
});
