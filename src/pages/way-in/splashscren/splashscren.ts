/*
 * A page component that keeps its injected navigation and parameters and writes one trace line
 * when Angular initialises it; its class starts no navigation.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';

@Component({
  selector: 'page-splashscren',
  templateUrl: './splashscren.html',
  styleUrl: './splashscren.scss',
  standalone: false,
  providers: [PageParams],
})
export class SplashscrenPage implements OnInit {
  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad SplashscrenPage');
  }
}
