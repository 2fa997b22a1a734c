import { Component, OnInit, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { PhoneCall } from '../../../providers/device/phone-call';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';

/** A dial pad: the number typed into the field is called with "Call". */
@Component({
  selector: 'page-phone-dialer',
  templateUrl: './phone-dialer.html',
  styleUrl: './phone-dialer.scss',
  standalone: false,
  providers: [PageParams],
})
export class PhoneDialerPage implements OnInit {
  number = '';
  readonly keys = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];

  private phone = inject(PhoneCall);

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad PhoneDialerPage');
  }

  dialer(number: string): void {
    // The number itself stays off the console.
    trace('dialer::', this.phone.callNumber(number) ? 'calling' : 'no number');
  }
}
