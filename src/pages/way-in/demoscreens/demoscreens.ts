import { Component, ElementRef, OnInit, ViewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { PosLoginPage } from '../pos-login/pos-login';

/** One intro slide; `title` and `description` carry inline markup. */
export interface IntroSlide {
  image: string;
  title: string;
  description: string;
}

/** A mouse drag in progress: where it started, and where the slides stood then. */
interface Drag {
  pointerId: number;
  x: number;
  left: number;
}

/** Below this share of a slide's width, a mouse drag falls back to the slide it started on. */
const DRAG_TURN = 0.2;
/** Pixels a mouse may wander while clicking before it counts as a drag. */
const DRAG_SLOP = 4;

@Component({
  selector: 'page-demoscreens',
  templateUrl: './demoscreens.html',
  styleUrl: './demoscreens.scss',
  standalone: false,
  providers: [PageParams],
})
export class DemoscreensPage implements OnInit {
  @ViewChild('pager', { static: true }) pager!: ElementRef<HTMLElement>;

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

  /** The slide on screen (the fixed last slide is `slides.length`); its page dot is lit. */
  active = 0;
  drag?: Drag;
  /** After a mouse drag, the slides glide to a whole slide before they snap again. */
  settling = false;
  private settled?: ReturnType<typeof setTimeout>;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad DemoscreensPage');
  }

  /** The slide nearest the scroller's position. */
  scrolled(): void {
    const el = this.pager.nativeElement;
    const width = el.clientWidth;
    if (!width) return;
    this.active = this.slideAt(Math.round(el.scrollLeft / width));
  }

  /** A slide index kept within the slides (the fixed last slide is `slides.length`). */
  private slideAt(index: number): number {
    return Math.min(this.slides.length, Math.max(0, index));
  }

  // A finger swipes the slides natively; a mouse does not scroll them by itself, so its drag is followed here.
  dragStart(ev: PointerEvent): void {
    if (ev.pointerType !== 'mouse' || ev.button !== 0) return;
    const el = this.pager.nativeElement;
    this.drag = { pointerId: ev.pointerId, x: ev.clientX, left: el.scrollLeft };
  }

  dragMove(ev: PointerEvent): void {
    const drag = this.drag;
    if (drag?.pointerId !== ev.pointerId) return;
    const el = this.pager.nativeElement;
    // Held from the first real move on only: a plain click stays with the button under it.
    if (Math.abs(ev.clientX - drag.x) > DRAG_SLOP && !el.hasPointerCapture?.(ev.pointerId)) el.setPointerCapture?.(ev.pointerId);
    el.scrollLeft = drag.left - (ev.clientX - drag.x);
  }

  /** On release the slides settle on a whole slide: the next one in the drag's direction once it went far enough. */
  dragEnd(ev: PointerEvent): void {
    const drag = this.drag;
    if (drag?.pointerId !== ev.pointerId) return;
    this.drag = undefined;
    const el = this.pager.nativeElement;
    const width = el.clientWidth;
    if (!width) return;
    const from = Math.round(drag.left / width);
    const moved = (drag.x - ev.clientX) / width;
    const step = moved > DRAG_TURN ? 1 : moved < -DRAG_TURN ? -1 : 0;
    const to = this.slideAt(from + step);
    this.settling = true;
    clearTimeout(this.settled);
    // Browsers without a scroll-end event snap again after the glide's usual length.
    this.settled = setTimeout(() => this.glided(), 700);
    el.scrollTo({ left: to * width, behavior: 'smooth' });
  }

  glided(): void {
    if (this.drag) return;
    clearTimeout(this.settled);
    this.settling = false;
  }

  /** The intro ends for good: the mobile-number screen replaces it. */
  login(): Promise<boolean> {
    return this.navCtrl.setRoot(PosLoginPage);
  }
}
