/*
 * Shows a template and leaves one trace line on initialisation; PageParams is provided per
 * component, and no parameter is read in the class.
 */
import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-landing',
  templateUrl: './landing.html',
  styleUrl: './landing.scss',
  standalone: false,
  providers: [PageParams],
})
export class LandingPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad LandingPage');
  }
}
