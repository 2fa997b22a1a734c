/*
 * Renders its template with a PageParams instance provided for this component, and writes one
 * trace line when Angular initialises it; it loads no data.
 */
import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-landing',
  templateUrl: './dashboard.html',
  styleUrl: './dashboard.scss',
  standalone: false,
  providers: [PageParams],
})
export class DashboardPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad DashboardPage');
  }
}
