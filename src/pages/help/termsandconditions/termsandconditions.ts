/*
 * Shows the fixed agreement text with a title chosen by whoever opens the page; both are set
 * during construction, before the first render.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { TERMS_TEXT } from './terms-text';

@Component({
  selector: 'page-termsandconditions',
  templateUrl: './termsandconditions.html',
  styleUrl: './termsandconditions.scss',
  standalone: false,
  providers: [PageParams],
})
export class TermsandconditionsPage implements OnInit {
  title: string;
  readonly agreement = TERMS_TEXT;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<{ title: string }>,
  ) {
    // A missing title becomes an empty string, so the template never gets undefined.
    this.title = this.navParams.get('title') ?? '';
  }

  ngOnInit(): void {
    trace('ionViewDidLoad TermsandconditionsPage');
  }
}
