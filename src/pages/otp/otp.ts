import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-otp',
  templateUrl: './otp.html',
  styleUrl: './otp.scss',
  standalone: false,
  providers: [PageParams],
})
export class OtpPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad OtpPage');
  }
}
