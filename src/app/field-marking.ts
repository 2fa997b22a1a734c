import { Directive, ElementRef, HostListener, Injector, afterNextRender, inject } from '@angular/core';

/** The states Ionic shows on a field, each copied from Angular's class of the same state. */
const STATES = ['touched', 'untouched', 'dirty', 'pristine', 'valid', 'invalid'];

/** Sets a field's (and its item's) ion-* state classes from its ng-* ones. */
export function copyFieldState(field: HTMLElement): void {
  const item = field.closest('ion-item');
  for (const state of STATES) {
    const on = field.classList.contains(`ng-${state}`);
    field.classList.toggle(`ion-${state}`, on);
    item?.classList.toggle(`ion-${state}`, on);
  }
}

/**
 * Ionic copies the field's state one frame after a blur, which can be before Angular has
 * marked the field touched (change detection waits for the frame too): a touched invalid
 * field then never shows its invalid marking. Copied again once Angular has rendered.
 */
@Directive({ selector: 'ion-input[ngModel], ion-textarea[ngModel]', standalone: true })
export class FieldMarking {
  private readonly el: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);

  @HostListener('ionBlur')
  blurred(): void {
    afterNextRender(() => copyFieldState(this.el.nativeElement), { injector: this.injector });
  }
}
