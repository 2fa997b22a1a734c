import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-pos-newuser-otp',
  templateUrl: './pos-newuser-otp.html',
  styleUrl: './pos-newuser-otp.scss',
  standalone: false,
  providers: [PageParams],
})
export class PosNewuserOtpPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad PosNewuserOtpPage');
  }
}
