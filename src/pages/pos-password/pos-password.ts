/*
 * Writes one trace line when Angular initialises the page; the component-level provider gives each
 * instance its own PageParams, which nothing here reads.
 */
import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-pos-password',
  templateUrl: './pos-password.html',
  styleUrl: './pos-password.scss',
  standalone: false,
  providers: [PageParams],
})
export class PosPasswordPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad PosPasswordPage');
  }
}
