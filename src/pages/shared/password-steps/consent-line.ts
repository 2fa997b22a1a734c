import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The consent line of the set-password screens: a check box bound to the page's
 * `termscond`, and the bold words that open the terms. The sentence stays outside
 * the check box, which would otherwise take its taps.
 */
@Component({
  selector: 'consent-line',
  template: `
    <div class="consent-line">
      <ion-checkbox
        name="termscond"
        [ngModel]="termscond"
        (ngModelChange)="termscondChange.emit($event)"
        aria-label="Terms and Conditions"
      ></ion-checkbox>
      <span class="consent-text"
        >I hereby agree and accept the above <b class="terms-link" (click)="terms.emit()">Terms and Conditions.</b></span
      >
    </div>
  `,
  styleUrl: './consent-line.scss',
  standalone: false,
})
export class ConsentLine {
  @Input() termscond = false;
  @Output() termscondChange = new EventEmitter<boolean>();
  /** The bold words were tapped. */
  @Output() terms = new EventEmitter<void>();
}
