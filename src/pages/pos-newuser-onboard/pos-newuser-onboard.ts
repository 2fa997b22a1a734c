import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-pos-newuser-onboard',
  templateUrl: './pos-newuser-onboard.html',
  styleUrl: './pos-newuser-onboard.scss',
  standalone: false,
  providers: [PageParams],
})
export class PosNewuserOnboardPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad PosNewuserOnboardPage');
  }
}
