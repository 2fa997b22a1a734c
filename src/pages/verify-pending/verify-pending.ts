import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-verify-pending',
  templateUrl: './verify-pending.html',
  styleUrl: './verify-pending.scss',
  standalone: false,
  providers: [PageParams],
})
export class VerifyPendingPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad VerifyPendingPage');
  }
}
