/*
 * Exposes one constant person to the template. The class reads nothing from `navParams`, so the
 * details are the same whichever row led here, and init does no more than write a trace line.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { SAMPLE_PERSON } from '../../shared/customer/sample-contacts';

/** One contact's details: the fixed sample person. */
@Component({
  selector: 'page-persondetails',
  templateUrl: './persondetails.html',
  styleUrl: './persondetails.scss',
  standalone: false,
  providers: [PageParams],
})
export class PersondetailsPage implements OnInit {
  readonly person = SAMPLE_PERSON;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad PersondetailsPage');
  }
}
