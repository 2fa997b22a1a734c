/*
 * Renders the progress overlay with hand-written state lists and reads back what is drawn: item
 * classes, marker texts, titles and descriptions. The page turns each state into a class string
 * once, in its constructor, and derives markers and numbers from those strings afterwards. That is
 * why a test can change a class string on the page and see other markers after a new render.
 */
import { Harness, MAPPING, createPage, texts } from '../../../testing/leads-fixtures';
import { CLOSE_ROLE, HomePage } from './home';

describe('HomePage (progress overlay)', () => {
  let h: Harness<HomePage>;
  const steps = MAPPING.steps;

  function open(states: unknown) {
    h = createPage(HomePage, { params: { steps, states } });
    return h.page;
  }

  // Null stands for an item that has no marker element at all, which keeps it apart from a marker
  // with empty text.
  const markers = () => Array.from(h.el.querySelectorAll('li')).map((li) => li.querySelector('.marker')?.textContent?.trim() ?? null);

  it('two steps done, the third current, two pending: check marks, the number 3, ellipses', () => {
    open(['done', 'done', 'current', 'pending', 'pending']);
    expect(Array.from(h.el.querySelectorAll('li')).map((li) => li.getAttribute('class'))).toEqual([
      'StepProgress-item is-done',
      'StepProgress-item is-done',
      'StepProgress-item current',
      'StepProgress-item',
      'StepProgress-item',
    ]);
    expect(markers()).toEqual(['\u2714', '\u2714', '3', '...', '...']);
    expect(texts(h.el, 'li strong')).toEqual(['Created', 'Contacted', 'Applied', 'Paid', 'Issued']);
    // An empty description shows the title alone; the sixth step is never drawn.
    expect(texts(h.el, 'li .desc')).toEqual(['Lead registered', 'Customer called', 'Premium paid', 'Policy issued']);
    expect(texts(h.el, '.sheet-top b')).toEqual(['Progress']);
  });

  it('a step without the item class has no marker, and a later current step counts one lower', () => {
    const page = open(['done', 'done', 'done', 'current', 'pending']);
    // Takes the item class away from step 2. The fourth step then counts steps 1, 3 and 4 and
    // shows 3.
    page.step2_class = 'is-done';
    h.render();
    expect(markers()).toEqual(['\u2714', null, '\u2714', '3', '...']);
  });

  it.each([
    ['no states', undefined],
    ['states of another kind', ['finished', 1, null]],
  ])('%s: every step pending', (_, states) => {
    // Neither 'finished', 1 nor null is a key of the class table, and entries four and five are
    // undefined, so each step falls back to pending.
    open(states);
    expect(markers()).toEqual(['...', '...', '...', '...', '...']);
  });

  it('the close icon dismisses the overlay with its own role; the dark layer does nothing', async () => {
    const page = open(['current', 'pending', 'pending', 'pending', 'pending']);
    const dismiss = vi.fn(() => Promise.resolve(true));
    // Must be set before the click, because dismiss() does nothing while viewCtrl is null.
    page.viewCtrl = { dismiss } as unknown as HTMLIonModalElement;
    (h.el.querySelector('.progress-layer') as HTMLElement).click();
    expect(dismiss).not.toHaveBeenCalled();
    (h.el.querySelector('.close-icon') as HTMLElement).click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith(undefined, CLOSE_ROLE));
  });
});
