import { Component, Input } from '@angular/core';

/**
 * The top of the password screens: the key picture and the screen's heading,
 * below the brand logo (with its airy spacing) on the screens that show it.
 */
@Component({
  selector: 'password-heading',
  template: `
    <div class="centre-column">
      @if (logo) {
        <img class="w40" src="assets/custom/kestalogo.png" alt="logo">
        <br>
      }
      <img class="w40" src="assets/custom/key.svg" alt="key">
      @if (logo) {
        <br>
      }
      <h4>{{ heading }}</h4>
      @if (logo) {
        <br>
      }
    </div>
  `,
  standalone: false,
})
export class PasswordHeading {
  @Input() heading = '';
  @Input() logo = false;
}
