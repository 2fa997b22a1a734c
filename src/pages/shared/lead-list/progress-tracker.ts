import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ProgressStep } from '../../../providers/contract-types';
import { STEP_COUNT } from './lead-progress';

/** The lead cards' five-step horizontal tracker; each step's look follows its class list alone. */
@Component({
  selector: 'progress-tracker',
  template: `
    <div class="tracker">
      @for (i of positions; track i) {
        <div class="cell">
          <div [class]="classes[i] || ''">
            <span class="circle"></span>
            <span class="title">{{ steps[i]?.title }}</span>
          </div>
        </div>
      }
    </div>
  `,
  styleUrl: './progress-tracker.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressTracker {
  /** The step titles: entries 0 to 4. */
  @Input() steps: readonly ProgressStep[] = [];
  /** The class list of each of the five steps. */
  @Input() classes: readonly string[] = [];

  readonly positions = Array.from({ length: STEP_COUNT }, (_, i) => i);
}
