import { Component, model } from '@angular/core';

/**
 * The header of the customer screens: the menu button, the back arrow when there is
 * a page below, an add-person button that does nothing yet, and the three-way segment.
 */
@Component({
  selector: 'customer-header',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
          <ion-back-button></ion-back-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button class="add-person" aria-label="Add person">
            <ion-icon slot="icon-only" name="person-add"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="pet()" (ionChange)="pet.set($any($event).detail.value)">
          <ion-segment-button value="puppies"><ion-label>Insurance</ion-label></ion-segment-button>
          <ion-segment-button value="kittens"><ion-label>user prescription</ion-label></ion-segment-button>
          <ion-segment-button value="ducklings"><ion-label>Account</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host { display: block; }
    /* Ionic shows the back arrow of a header that is the page's own child; this one sits one level down. */
    :host-context(.can-go-back) ion-back-button { display: block; }
    ion-segment-button { min-width: 0; --padding-start: 4px; --padding-end: 4px; letter-spacing: 0; }
    ion-segment-button ion-label { white-space: normal; }
  `,
  standalone: false,
})
export class CustomerHeader {
  /** The chosen segment: "puppies", "kittens" or "ducklings". */
  readonly pet = model<string>();
}
