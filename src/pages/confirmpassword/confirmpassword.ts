import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-confirmpassword',
  templateUrl: './confirmpassword.html',
  styleUrl: './confirmpassword.scss',
  standalone: false,
  providers: [PageParams],
})
export class ConfirmpasswordPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad ConfirmpasswordPage');
  }
}
