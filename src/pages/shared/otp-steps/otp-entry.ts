import { Component, EventEmitter, Input, Output } from '@angular/core';

export const OTP_HEADING = 'Verify Mobile Number';
export const OTP_TEXT = 'OTP has been sent to your mobile number, Please enter it below.';

/**
 * The OTP screens' one layout: the pictures, the words, the OTP field (telephone
 * keypad, at most 6 characters, no other check) and "PROCEED". The page keeps
 * the OTP and decides what PROCEED does.
 */
@Component({
  selector: 'otp-entry',
  template: `
    <div class="centre-column">
      @if (logo) {
        <img class="w40" src="assets/custom/kestalogo.png" alt="logo">
        <br>
      }
      <img class="w60" src="assets/custom/otp.svg" alt="otp">
      <h4>{{ heading }}</h4>
      <p>{{ text }}</p>
    </div>
    <ion-list lines="full">
      <ion-item>
        <ion-input
          label="Enter OTP"
          labelPlacement="floating"
          type="tel"
          [maxlength]="6"
          name="otp_num"
          [ngModel]="otp"
          (ngModelChange)="otpChange.emit($event)"
        ></ion-input>
      </ion-item>
    </ion-list>
    <ion-button expand="block" size="large" (click)="proceed.emit()">PROCEED</ion-button>
  `,
  standalone: false,
})
export class OtpEntry {
  /** The brand logo above the OTP picture. */
  @Input() logo = false;
  @Input() heading = OTP_HEADING;
  @Input() text = OTP_TEXT;
  @Input() otp = '';
  @Output() otpChange = new EventEmitter<string>();
  /** "PROCEED" was tapped. */
  @Output() proceed = new EventEmitter<void>();
}
