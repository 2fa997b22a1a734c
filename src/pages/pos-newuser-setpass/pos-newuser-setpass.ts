import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-pos-newuser-setpass',
  templateUrl: './pos-newuser-setpass.html',
  styleUrl: './pos-newuser-setpass.scss',
  standalone: false,
  providers: [PageParams],
})
export class PosNewuserSetpassPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad PosNewuserSetpassPage');
  }
}
