import { AfterViewInit, Component, ElementRef, OnInit, ViewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import type { SwiperContainer } from 'swiper/element';
import { holdFirstLook } from '../../app/first-look';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';
import { PosLoginPage } from '../pos-login/pos-login';

// Fetched as the app starts, in parallel with it; the page waits for it only when it is shown.
const slider = typeof document === 'undefined' ? undefined : import('./slider');

/** One intro slide; `title` and `description` carry inline markup. */
export interface IntroSlide {
  image: string;
  title: string;
  description: string;
}

@Component({
  selector: 'page-demoscreens',
  templateUrl: './demoscreens.html',
  styleUrl: './demoscreens.scss',
  standalone: false,
  providers: [PageParams],
})
export class DemoscreensPage implements OnInit, AfterViewInit {
  @ViewChild('pager', { static: true }) pager!: ElementRef<SwiperContainer>;

  slides: IntroSlide[] = [
    {
      image: 'assets/custom/ica-slidebox-img-1.png',
      title: 'Welcome to <b>Quorvale</b>',
      description: 'Sell <b>health insurance</b> and <b>health cards</b> to the people around you, right from your phone.',
    },
    {
      image: 'assets/custom/ica-slidebox-img-2.png',
      title: 'Learn and get <b>certified</b>',
      description: 'Finish a short <b>training</b>, pass the certification and start advising your customers.',
    },
    {
      image: 'assets/custom/ica-slidebox-img-3.png',
      title: 'Earn as you <b>grow</b>',
      description: 'Every lead and every sale brings you <b>reward points</b> that you can claim to your bank account.',
    },
  ];

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad DemoscreensPage');
  }

  // The slider comes in its own file; the element waits (init="false") until it is there,
  // and so does the start page's first look.
  ngAfterViewInit(): Promise<void> {
    const ready = (slider ?? import('./slider')).then(({ startSlider }) => startSlider(this.pager.nativeElement));
    holdFirstLook(ready);
    return ready;
  }

  /** The intro ends for good: the mobile-number screen replaces it. */
  login(): Promise<boolean> {
    return this.navCtrl.setRoot(PosLoginPage);
  }
}
