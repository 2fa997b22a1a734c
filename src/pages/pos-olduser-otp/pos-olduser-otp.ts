import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-pos-olduser-otp',
  templateUrl: './pos-olduser-otp.html',
  styleUrl: './pos-olduser-otp.scss',
  standalone: false,
  providers: [PageParams],
})
export class PosOlduserOtpPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad PosOlduserOtpPage');
  }
}
