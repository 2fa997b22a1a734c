import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-select-state',
  templateUrl: './select-state.html',
  styleUrl: './select-state.scss',
  standalone: false,
  providers: [PageParams],
})
export class SelectStatePage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad SelectStatePage');
  }
}
