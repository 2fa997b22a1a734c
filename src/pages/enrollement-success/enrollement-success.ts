import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-enrollement-success',
  templateUrl: './enrollement-success.html',
  styleUrl: './enrollement-success.scss',
  standalone: false,
  providers: [PageParams],
})
export class EnrollementSuccessPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad EnrollementSuccessPage');
  }
}
