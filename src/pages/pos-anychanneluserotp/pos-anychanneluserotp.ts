import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-pos-anychanneluserotp',
  templateUrl: './pos-anychanneluserotp.html',
  styleUrl: './pos-anychanneluserotp.scss',
  standalone: false,
  providers: [PageParams],
})
export class PosAnychanneluserotpPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad PosAnychanneluserotpPage');
  }
}
