/*
 * Searches a fixed list of sample customers as the user types and opens the customer details form
 * on request. The search result only feeds the list on screen: the details page is pushed without
 * parameters, whatever was typed or found.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { Conventions } from '../../../providers/conventions';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { FillcustomerdetailsPage } from '../fillcustomerdetails/fillcustomerdetails';
import { matchingRows } from '../../shared/customer/sample-search';

/** Sample customers the search looks through: number and name. */
export const SAMPLE_CUSTOMERS: readonly string[] = [
  '9812345670 Meera Iyer',
  '9876501234 Arjun Mehta',
  '9988776655 Kavita Rao',
  '8899001122 Sunil Verma',
  '7766554433 Farah Khan',
  '9123409876 Nikhil Bose',
];

/** The first customer screen: look a customer up, then fill in the details. */
@Component({
  selector: 'page-addcustomer',
  templateUrl: './addcustomer.html',
  styleUrl: './addcustomer.scss',
  standalone: false,
  providers: [PageParams],
})
export class AddcustomerPage implements OnInit {
  /**
   * This is the value of the shared header's "Insurance" segment button, so that button is the
   * selected one at the start.
   */
  pet = 'puppies';
  items: string[] = [];

  private conventions = inject(Conventions);

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad AddcustomerPage');
  }

  getItems(ev: unknown): void {
    // The list is replaced on each input event. Blank text matches nothing, so clearing the search
    // bar empties the results instead of showing every customer.
    this.items = matchingRows(SAMPLE_CUSTOMERS, ev);
  }

  fillcustomerdetail(): Promise<void> {
    // The flow wrapper ignores a second tap while the first push is still under way, so only one
    // details page opens.
    return this.conventions.flow(this, 'fillcustomerdetail', () => this.navCtrl.push(FillcustomerdetailsPage));
  }
}
