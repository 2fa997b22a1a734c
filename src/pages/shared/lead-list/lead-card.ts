import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ProgressStep } from '../../../providers/contract-types';

/** A lead's card-number line: shown unless the lead has "no card". */
export function leadCardLine(coiNumber: unknown): boolean {
  return coiNumber !== 'no card';
}

/** A sale's card-number line: shown for any number it holds, "no card" included. */
export function saleCardLine(coiNumber: unknown): boolean {
  return coiNumber !== null && coiNumber !== undefined && coiNumber !== '';
}

/** A value cut into its words and the blanks between them, so that it breaks only at a blank. */
export function wordsOf(value: unknown): string[] {
  return value === null || value === undefined || value === '' ? [] : String(value).split(/(\s+)/).filter((p) => p !== '');
}

/**
 * One lead's card with its details, card number and tracker, and under it the
 * "Check Progress ?" button. A tap on the card and a tap on the button are
 * reported apart: the button never counts as a tap on the card. A card whose tap
 * opens nothing has no ripple and no pointer.
 */
@Component({
  selector: 'lead-card',
  template: `
    <ion-card class="lead-card" [button]="tappable" (click)="cardTap.emit()">
      @if (showHeader) {
        <lead-card-header [name]="name" [tag]="tag" [withTag]="withTag"></lead-card-header>
      }
      <div class="details">
        <div class="half">
          <img src="assets/icon/4.png" alt="">
          <div><span class="label">{{ idLabel }}</span><span class="value lead-id">{{ leadId }}</span></div>
        </div>
        <div class="half">
          <img src="assets/icon/3.png" alt="">
          <div><span class="label">Added On</span><span class="value added-on">@for (part of addedOnWords; track $index) {<span [class.word]="part.trim() !== ''">{{ part }}</span>}</span></div>
        </div>
      </div>
      @if (showCardLine) {
        <p class="card-line">Card Number : {{ cardNumber }}</p>
      }
      @if (progress) {
        <progress-tracker [steps]="steps" [classes]="classes"></progress-tracker>
      }
    </ion-card>
    @if (progress) {
      <div class="check">
        <ion-button fill="outline" shape="round" color="primary" (click)="checkProgress.emit()">Check Progress ?</ion-button>
      </div>
    }
  `,
  styleUrl: './lead-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeadCard {
  @Input() name: unknown;
  @Input() showHeader = true;
  @Input() tag: unknown;
  @Input() withTag = false;
  @Input() idLabel = 'LeadID';
  @Input() leadId: unknown;
  /** Shown as the row holds it; a date breaks only between words. */
  @Input() set addedOn(value: unknown) {
    this.addedOnWords = wordsOf(value);
  }
  addedOnWords: string[] = [];
  /** A tap on the card opens something (the sales); the leads' cards only report it. */
  @Input() tappable = true;
  @Input() cardNumber: unknown;
  @Input() showCardLine = false;
  /** The tracker and its button show for a row whose progress is known. */
  @Input() progress = false;
  @Input() steps: readonly ProgressStep[] = [];
  @Input() classes: readonly string[] = [];

  @Output() cardTap = new EventEmitter<void>();
  @Output() checkProgress = new EventEmitter<void>();
}
