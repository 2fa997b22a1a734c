import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-setpassword',
  templateUrl: './setpassword.html',
  styleUrl: './setpassword.scss',
  standalone: false,
  providers: [PageParams],
})
export class SetpasswordPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad SetpasswordPage');
  }
}
