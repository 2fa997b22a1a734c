import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-change-pass',
  templateUrl: './change-pass.html',
  styleUrl: './change-pass.scss',
  standalone: false,
  providers: [PageParams],
})
export class ChangePassPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad ChangePassPage');
  }
}
