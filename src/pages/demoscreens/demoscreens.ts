import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-demoscreens',
  templateUrl: './demoscreens.html',
  styleUrl: './demoscreens.scss',
  standalone: false,
  providers: [PageParams],
})
export class DemoscreensPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad DemoscreensPage');
  }
}
