/*
 * Shows its template and writes one trace line when it is initialised; listing PageParams in its
 * providers gives each page instance its own parameters object.
 */
import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-authentication',
  templateUrl: './authentication.html',
  styleUrl: './authentication.scss',
  standalone: false,
  providers: [PageParams],
})
export class AuthenticationPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad AuthenticationPage');
  }
}
