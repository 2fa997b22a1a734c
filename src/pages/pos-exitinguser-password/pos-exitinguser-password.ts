import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-pos-exitinguser-password',
  templateUrl: './pos-exitinguser-password.html',
  styleUrl: './pos-exitinguser-password.scss',
  standalone: false,
  providers: [PageParams],
})
export class PosExitinguserPasswordPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad PosExitinguserPasswordPage');
  }
}
