import { Component, Input } from '@angular/core';

/** What the head of a list of leads reads and writes on its page. */
export interface LeadListHost {
  tmp: number;
  search_lead: string;
  showPageDescription: boolean;
  lead_search(ev: unknown): void;
}

/** The search bar by name and the empty state above every list of leads. */
@Component({
  selector: 'lead-list-head',
  template: `
    @if (alwaysSearch || list.tmp !== 0) {
      <ion-searchbar
        placeholder="Search Name"
        [(ngModel)]="list.search_lead"
        (ionInput)="list.lead_search($event)"
        (ionFocus)="list.showPageDescription = false"
        (ionBlur)="list.showPageDescription = true"
      ></ion-searchbar>
    }
    @if (list.tmp === 0) {
      <div class="empty centre-column">
        <img class="w50" src="assets/custom/bewildered-man.svg" alt="">
        <h3>No Leads Found!</h3>
      </div>
    }
  `,
  styles: [':host { display: block; } .empty { padding-top: 24px; }'],
  standalone: false,
})
export class LeadListHead {
  @Input({ required: true }) list!: LeadListHost;
  /** The older list shows its search bar with the empty state too. */
  @Input() alwaysSearch = false;
}
