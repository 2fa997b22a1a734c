import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The four dispositions that carry a coloured bar; any other text is shown plain. */
export const DISPOSITIONS = ['RED', 'AMBER', 'BLACK', 'GREEN'] as const;

/** The first letter of a name, for the avatar circle. */
export function initialOf(name: unknown): string {
  return typeof name === 'string' ? name.trim().charAt(0) : '';
}

/** The header strip of a lead's card: avatar, name and, for leads, the disposition tag. */
@Component({
  selector: 'lead-card-header',
  template: `
    <div class="strip">
      <span class="avatar">{{ initial() }}</span>
      <span class="name">{{ name }}</span>
      @if (withTag) {
        <span [class]="tagClass()"><ion-icon name="call"></ion-icon> {{ tag }}</span>
      }
    </div>
  `,
  styleUrl: './lead-card-header.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeadCardHeader {
  @Input() name: unknown;
  /** The lead's `dispositionStatus`; the sales cards have no tag. */
  @Input() tag: unknown;
  @Input() withTag = false;

  initial(): string {
    return initialOf(this.name);
  }

  /** The value is its own style class; only the four known values are styled. */
  tagClass(): string {
    return (DISPOSITIONS as readonly unknown[]).includes(this.tag) ? `tag ${this.tag}` : 'tag';
  }
}
