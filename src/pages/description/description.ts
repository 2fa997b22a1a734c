/*
 * Renders a page from its template; the class adds a trace line on init and exposes navParams,
 * which comes from the component's own PageParams provider.
 */
import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-description',
  templateUrl: './description.html',
  styleUrl: './description.scss',
  standalone: false,
  providers: [PageParams],
})
export class DescriptionPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad DescriptionPage');
  }
}
