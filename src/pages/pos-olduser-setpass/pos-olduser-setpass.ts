import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-pos-olduser-setpass',
  templateUrl: './pos-olduser-setpass.html',
  styleUrl: './pos-olduser-setpass.scss',
  standalone: false,
  providers: [PageParams],
})
export class PosOlduserSetpassPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad PosOlduserSetpassPage');
  }
}
