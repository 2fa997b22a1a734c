/*
 * Checks that a form field and the item around it show the right touched and validity classes
 * after a blur, even when Ionic copies the state before Angular has updated it. Animation frames
 * are held in a list and run by hand, which fixes the order of the two. Each case renders a real
 * Ionic input, blurs it, runs Ionic's frame, then lets Angular render and compares the classes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { FieldMarking } from './field-marking';

/**
 * `minlength="3"` decides the two cases: one letter is invalid, five are valid.
 */
@Component({
  template: `<ion-item><ion-input label="Name" [(ngModel)]="name" minlength="3"></ion-input></ion-item>`,
  imports: [IonicModule, FormsModule, FieldMarking],
})
class OneField {
  name = '';
}

describe('FieldMarking', () => {
  /** Animation frames, run when the test says: Ionic copies a field's state one frame after its blur. */
  let frames: FrameRequestCallback[];
  // `splice(0)` empties the list before running it, so a frame requested by a callback waits for
  // the next call.
  const runFrames = () => frames.splice(0).forEach((f) => f(0));

  beforeEach(() => {
    frames = [];
    const raf = (f: FrameRequestCallback) => frames.push(f);
    vi.stubGlobal('requestAnimationFrame', raf);
    // Zone.js keeps the unpatched function under this name, so callers that go round the zone are
    // held back too.
    vi.stubGlobal('__zone_symbol__requestAnimationFrame', raf);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['too short', 'R', 'invalid'],
    ['long enough', 'Rekha', 'valid'],
  ])('a field %s (%j), blurred before Angular has marked it touched, shows touched and %s on the input and its item once Angular has rendered', async (_, name, validity) => {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), OneField] });
    const fixture = TestBed.createComponent(OneField);
    fixture.componentInstance.name = name;
    fixture.detectChanges();
    await fixture.whenStable();
    // `ngModel` writes its value asynchronously, so a second pass is needed before the classes
    // reflect it.
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('ion-input') as HTMLElement;
    const item = fixture.nativeElement.querySelector('ion-item') as HTMLElement;
    // Filtering a fixed list gives the same order whatever order the classes were added in.
    const marking = (el: HTMLElement) => ['ion-touched', 'ion-untouched', 'ion-valid', 'ion-invalid'].filter((c) => el.classList.contains(c));
    runFrames();
    expect(input.classList).toContain(`ng-${validity}`);

    input.dispatchEvent(new CustomEvent('ionBlur'));
    // Ionic's own copy comes a frame after the blur, while the field still carries Angular's old state.
    runFrames();
    // Proves that the stale copy really happened; without it the final check could pass with
    // nothing to correct.
    expect(input.classList).toContain('ng-untouched');
    expect(marking(input)).toEqual(['ion-untouched', `ion-${validity}`]);
    // Angular renders as the app does (its after-render steps included).
    TestBed.tick();
    expect(input.classList).toContain('ng-touched');
    expect([marking(input), marking(item)]).toEqual([
      ['ion-touched', `ion-${validity}`],
      ['ion-touched', `ion-${validity}`],
    ]);
  });
});
