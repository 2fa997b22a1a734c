import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-pos-newuser-thanks',
  templateUrl: './pos-newuser-thanks.html',
  styleUrl: './pos-newuser-thanks.scss',
  standalone: false,
  providers: [PageParams],
})
export class PosNewuserThanksPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad PosNewuserThanksPage');
  }
}
