/*
 * Backs the list template with no list logic of its own: it holds its own PageParams and traces
 * one line on initialisation.
 */
import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-list',
  templateUrl: './list.html',
  styleUrl: './list.scss',
  standalone: false,
  providers: [PageParams],
})
export class ListPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad ListPage');
  }
}
