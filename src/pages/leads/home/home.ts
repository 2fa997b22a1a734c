import { Component, Inject, OnInit, Optional, ViewEncapsulation } from '@angular/core';
import {
  ActionSheetController,
  IonModalToken,
  IonNav,
  LoadingController,
  ModalController,
  Platform,
  PopoverController,
} from '@ionic/angular/lazy';
import { ProgressStep } from '../../../providers/contract-types';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { OVERLAY_CLASS, STEP_COUNT } from '../../shared/lead-list/lead-progress';
import { ProgressParams, StepState } from '../../../providers/nav-types';

/** The role of the close icon's dismissal: the only one the overlay lets through. */
export const CLOSE_ROLE = 'close';

/** Opens the progress overlay above the page; taps beside it and the back button leave it open. */
export async function openProgress(modalCtrl: ModalController, params: ProgressParams): Promise<void> {
  const modal = await modalCtrl.create({
    component: HomePage,
    componentProps: params,
    cssClass: 'progress-overlay',
    backdropDismiss: false,
    showBackdrop: false,
    canDismiss: (_data?: unknown, role?: string) => Promise.resolve(role === CLOSE_ROLE),
  });
  await modal.present();
}

/** The progress overlay: one lead's five steps as a vertical list, done, current or pending. */
@Component({
  selector: 'page-home',
  templateUrl: './home.html',
  styleUrl: './home.scss',
  // Its sheet is styled from the overlay's own element as well.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  providers: [PageParams],
})
export class HomePage implements OnInit {
  payload: ProgressStep[] = [];
  step1_class = OVERLAY_CLASS.pending;
  step2_class = OVERLAY_CLASS.pending;
  step3_class = OVERLAY_CLASS.pending;
  step4_class = OVERLAY_CLASS.pending;
  step5_class = OVERLAY_CLASS.pending;

  readonly positions = Array.from({ length: STEP_COUNT }, (_, i) => i);

  constructor(
    @Optional() public navCtrl: IonNav | null,
    public navParams: PageParams<ProgressParams>,
    @Optional() @Inject(IonModalToken) public viewCtrl: HTMLIonModalElement | null,
    public actionSheetCtrl: ActionSheetController,
    public popoverCtrl: PopoverController,
    public platform: Platform,
    public loadingCtrl: LoadingController,
  ) {
    const steps = navParams.get('steps');
    const states = navParams.get('states');
    this.payload = Array.isArray(steps) ? steps.slice(0, STEP_COUNT) : [];
    const cls = (i: number) => OVERLAY_CLASS[(Array.isArray(states) ? states[i] : undefined) as StepState] ?? OVERLAY_CLASS.pending;
    [this.step1_class, this.step2_class, this.step3_class, this.step4_class, this.step5_class] = this.positions.map(cls);
  }

  ngOnInit(): void {
    trace('ionViewDidLoad HomePage');
  }

  classOf(i: number): string {
    return [this.step1_class, this.step2_class, this.step3_class, this.step4_class, this.step5_class][i] ?? '';
  }

  /** The number a current step shows: its place among the steps that carry a marker. */
  numberOf(i: number): number {
    return this.positions.slice(0, i + 1).filter((j) => hasWord(this.classOf(j), 'StepProgress-item')).length;
  }

  /** A check mark when done, the number when current, an ellipsis when pending. */
  markerOf(i: number): string {
    const list = this.classOf(i);
    if (hasWord(list, 'current')) return String(this.numberOf(i));
    return hasWord(list, 'is-done') ? '\u2714' : '...';
  }

  hasWord(list: string, word: string): boolean {
    return hasWord(list, word);
  }

  /** The close icon: the overlay's one way out. */
  async dismiss(): Promise<void> {
    await this.viewCtrl?.dismiss(undefined, CLOSE_ROLE);
  }
}

function hasWord(list: string, word: string): boolean {
  return list.split(/\s+/).includes(word);
}
