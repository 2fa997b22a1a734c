/*
 * Traces its start from ngOnInit and holds no other logic; PageParams is provided per component,
 * so each instance receives its own copy.
 */
import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-registration',
  templateUrl: './registration.html',
  styleUrl: './registration.scss',
  standalone: false,
  providers: [PageParams],
})
export class RegistrationPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad RegistrationPage');
  }
}
