import { Component, Input } from '@angular/core';
import { RowWindow } from './values';

/** The end of a long list: asks its window for a page more until every row is drawn. */
@Component({
  selector: 'row-window-end',
  template: `
    <ion-infinite-scroll [disabled]="pager.done(list)" (ionInfinite)="pager.more($event)">
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  styles: [':host { display: block; }'],
  standalone: false,
})
export class RowWindowEnd {
  @Input({ required: true }) pager!: RowWindow;
  @Input({ required: true }) list!: readonly unknown[];
}
