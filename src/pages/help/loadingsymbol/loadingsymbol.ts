/*
 * The class has no timer or navigation of its own, so it does not end the wait. Its styles come
 * from the payment pages' sheet, and changes there show here too.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';

/** A static wait screen. */
@Component({
  selector: 'page-loadingsymbol',
  templateUrl: './loadingsymbol.html',
  styleUrl: '../../payments/payment-pages.scss',
  standalone: false,
  providers: [PageParams],
})
export class LoadingsymbolPage implements OnInit {
  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad LoadingsymbolPage');
  }
}
