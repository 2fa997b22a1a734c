import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';

/** A static mock-up of a password step: nothing on it is wired. */
@Component({
  selector: 'page-authentication',
  templateUrl: './authentication.html',
  styleUrl: './authentication.scss',
  standalone: false,
  providers: [PageParams],
})
export class AuthenticationPage implements OnInit {
  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad AuthenticationPage');
  }
}
