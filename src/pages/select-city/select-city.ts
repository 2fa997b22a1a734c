import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-select-city',
  templateUrl: './select-city.html',
  styleUrl: './select-city.scss',
  standalone: false,
  providers: [PageParams],
})
export class SelectCityPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad SelectCityPage');
  }
}
