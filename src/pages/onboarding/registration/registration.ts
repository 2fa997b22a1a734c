import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { ConfirmpasswordPage } from '../../passwords/confirmpassword/confirmpassword';

@Component({
  selector: 'page-registration',
  templateUrl: './registration.html',
  styleUrl: './registration.scss',
  standalone: false,
  providers: [PageParams],
})
export class RegistrationPage implements OnInit {
  readonly cities = ['Hyderabad', 'Warangal', 'Nizamabad', 'Suryapet', 'Kodhada'];
  readonly states = [
    { text: 'Andhra Pradesh', value: 'Andhra-Pradesh' },
    { text: 'Telangana', value: 'Telangana' },
    { text: 'Maharastra', value: 'Maharastra' },
    { text: 'Kerala', value: 'Kerala' },
    { text: 'Tamilnadu', value: 'Tamilnadu' },
  ];

  City?: string;
  State?: string;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad RegistrationPage');
  }

  /** The password screen gets what this page was opened with (the number and its OTP, if any). */
  confirmpassword(): Promise<boolean> {
    return this.navCtrl.push(ConfirmpasswordPage, { ...this.navParams.data });
  }
}
