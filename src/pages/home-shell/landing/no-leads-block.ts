import { Component, EventEmitter, Output } from '@angular/core';

/** The empty state of both home tabs: no leads yet, and the way to add one. */
@Component({
  selector: 'no-leads-block',
  template: `
    <div class="no-leads">
      <img class="w50" src="assets/custom/bewildered-man.svg" alt="">
      <h3>No Leads Added</h3>
      <p>You haven't added any leads yet, so we don't have anything to show you! Go add some Leads and earn exciting rewards</p>
      <ion-button expand="full" size="large" (click)="getInsurance.emit()">Get Insurance Now</ion-button>
    </div>
  `,
  styles: `.no-leads { text-align: center; }`,
  standalone: false,
})
export class NoLeadsBlock {
  /** "Get Insurance Now" was tapped. */
  @Output() getInsurance = new EventEmitter<void>();
}
