import { Component, OnInit, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { Conventions } from '../../../providers/conventions';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { CustomeraddedsuccessPage } from '../customeraddedsuccess/customeraddedsuccess';
import { matchingRows } from '../../shared/customer/sample-search';

/** Sample medicines the search looks through. */
export const SAMPLE_MEDICINES: readonly string[] = [
  'Paracetamol 500 mg',
  'Amoxicillin 250 mg',
  'Metformin 500 mg',
  'Amlodipine 5 mg',
  'Atorvastatin 10 mg',
  'Cetirizine 10 mg',
  'Pantoprazole 40 mg',
];

/** A customer and the customer's prescription (nothing is stored or sent yet). */
@Component({
  selector: 'page-fillcustomerdetails',
  templateUrl: './fillcustomerdetails.html',
  styleUrl: './fillcustomerdetails.scss',
  standalone: false,
  providers: [PageParams],
})
export class FillcustomerdetailsPage implements OnInit {
  pet = 'puppies';
  /** The "Start Date" picker's value. */
  event = { month: '' };
  /** The "Remind on" picker's value, apart from the start date. */
  reminder = { month: '' };
  items: string[] = [];

  private conventions = inject(Conventions);

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad FillcustomerdetailsPage');
  }

  getItems(ev: unknown): void {
    this.items = matchingRows(SAMPLE_MEDICINES, ev);
  }

  cutomeraddedsuccess(): Promise<void> {
    return this.conventions.flow(this, 'cutomeraddedsuccess', () => this.navCtrl.push(CustomeraddedsuccessPage));
  }
}
