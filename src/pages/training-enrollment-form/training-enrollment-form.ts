import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-training-enrollment-form',
  templateUrl: './training-enrollment-form.html',
  styleUrl: './training-enrollment-form.scss',
  standalone: false,
  providers: [PageParams],
})
export class TrainingEnrollmentFormPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad TrainingEnrollmentFormPage');
  }
}
