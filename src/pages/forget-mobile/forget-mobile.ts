/*
 * Renders a page whose class only traces its start; PageParams is listed on the component, so each
 * instance gets its own navParams.
 */
import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-forget-mobile',
  templateUrl: './forget-mobile.html',
  styleUrl: './forget-mobile.scss',
  standalone: false,
  providers: [PageParams],
})
export class ForgetMobilePage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad ForgetMobilePage');
  }
}
