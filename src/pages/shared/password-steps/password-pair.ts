import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The new password typed twice, as every set and change screen asks for it:
 * masked, 6 to 12 characters, floating labels. Sits inside the screen's list;
 * the page keeps both values and hears every input of the first field.
 */
@Component({
  selector: 'password-pair',
  template: `
    <ion-item>
      <ion-input
        [attr.label]="label"
        labelPlacement="floating"
        type="password"
        [minlength]="6"
        [maxlength]="12"
        name="new_pass"
        [ngModel]="password"
        (ngModelChange)="passwordChange.emit($event)"
        (ionInput)="typed.emit($event.detail.value)"
      ></ion-input>
    </ion-item>
    <ion-item>
      <ion-input
        [attr.label]="confirmLabel"
        labelPlacement="floating"
        type="password"
        [minlength]="6"
        [maxlength]="12"
        name="cnew_pass"
        [ngModel]="confirm"
        (ngModelChange)="confirmChange.emit($event)"
      ></ion-input>
    </ion-item>
  `,
  standalone: false,
})
export class PasswordPair {
  @Input() label = 'Password';
  @Input() confirmLabel = 'Confirm Password';
  @Input() password = '';
  @Output() passwordChange = new EventEmitter<string>();
  @Input() confirm = '';
  @Output() confirmChange = new EventEmitter<string>();
  /** Every input event of the first field, with its new content. */
  @Output() typed = new EventEmitter<string | null | undefined>();
}
