import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-landing',
  templateUrl: './tabs.html',
  styleUrl: './tabs.scss',
  standalone: false,
  providers: [PageParams],
})
export class TabsPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad TabsPage');
  }
}
