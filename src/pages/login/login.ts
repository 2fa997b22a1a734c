/*
 * Backs the login template with no sign-in logic of its own: it holds its own PageParams and
 * traces one line on initialisation.
 */
import { Component, OnInit } from '@angular/core';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';

@Component({
  selector: 'page-login',
  templateUrl: './login.html',
  styleUrl: './login.scss',
  standalone: false,
  providers: [PageParams],
})
export class LoginPage implements OnInit {
  constructor(public navParams: PageParams) {}

  ngOnInit(): void {
    trace('ionViewDidLoad LoginPage');
  }
}
