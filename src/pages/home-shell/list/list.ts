/*
 * Shows rows from a list and opens a copy of the same page for a tapped one. The tapped row
 * travels as the "item" push parameter, and the new page's constructor reads it back into
 * selectedItem, so list and detail share one class.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { ListParams } from '../../../providers/nav-types';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';

export type ListItem = ListParams['item'];

export const SAMPLE_ITEMS: ListItem[] = [
  { title: 'Item 1', note: 'This is item #1', icon: 'flask' },
  { title: 'Item 2', note: 'This is item #2', icon: 'wifi' },
  { title: 'Item 3', note: 'This is item #3', icon: 'beer' },
  { title: 'Item 4', note: 'This is item #4', icon: '' },
];

@Component({
  selector: 'page-list',
  templateUrl: './list.html',
  styleUrl: './list.scss',
  standalone: false,
  providers: [PageParams],
})
export class ListPage implements OnInit {
  /**
   * Shallow copies: a field changed on one page's row leaves SAMPLE_ITEMS and the other pages'
   * rows as they were.
   */
  items: ListItem[] = SAMPLE_ITEMS.map((i) => ({ ...i }));
  selectedItem?: ListItem;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<ListParams>,
  ) {
    this.selectedItem = navParams.get('item');
  }

  ngOnInit(): void {
    trace('ionViewDidLoad ListPage');
  }

  itemTapped(_event: Event, item: ListItem): Promise<boolean> {
    return this.navCtrl.push(ListPage, { item });
  }
}
