import { Component, input, model } from '@angular/core';
import { isoDay, localDay } from '../date-text';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A picked date as "MMM DD YYYY" ("Jan 05 2027"), or "" when none. */
export function monthDayYear(value: unknown): string {
  const day = isoDay(value);
  if (!day) return '';
  const month = MONTHS[Number(day.slice(5, 7)) - 1];
  return month ? `${month} ${day.slice(8, 10)} ${day.slice(0, 4)}` : '';
}

/**
 * One date field: shows its date as "MMM DD YYYY" and opens the date picker when
 * tapped. Each field keeps its own value, so two of them never overwrite each other.
 */
@Component({
  selector: 'customer-date-field',
  template: `
    <ion-item button detail="false" class="picker-field" (click)="openPicker()">
      <ion-input [label]="label()" labelPlacement="floating" [readonly]="true" [value]="shown()"></ion-input>
    </ion-item>
    <ion-modal class="picker-modal" [isOpen]="open" (didDismiss)="open = false">
      <ng-template>
        <ion-datetime
          presentation="date"
          [showDefaultButtons]="true"
          [value]="start"
          (ionChange)="picked($any($event).detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host { display: block; }
    .picker-field ion-input { pointer-events: none; }
    ion-modal.picker-modal { --width: 340px; --height: auto; --border-radius: 8px; }
    ion-modal.picker-modal ion-datetime { margin: 0 auto; }
  `,
  standalone: false,
})
export class CustomerDateField {
  readonly label = input('');
  /** The picker's text value of the chosen date. */
  readonly value = model<string>('');
  open = false;
  /** What the picker opens on: the field's date, or else today (the phone's own day), which Done then keeps. */
  start = '';

  openPicker(): void {
    this.start = isoDay(this.value()) || localDay(Date.now());
    this.open = true;
  }

  shown(): string {
    return monthDayYear(this.value());
  }

  picked(value: unknown): void {
    this.value.set(typeof value === 'string' ? value : '');
  }
}
