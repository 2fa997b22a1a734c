import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-termsandconditions',
  templateUrl: './termsandconditions.html',
  styleUrl: './termsandconditions.scss',
  standalone: false,
  providers: [PageParams],
})
export class TermsandconditionsPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad TermsandconditionsPage');
  }
}
