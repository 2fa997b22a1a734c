/** The qualifications an advisor can declare; each value is also its label. */
export const QUALIFICATIONS = ['10th pass', '12th pass', 'Diploma', 'Graduate', 'Masters', 'Ph. D', 'None'] as const;

/** A chosen value of a picker row: any text counts, a blank too; empty or unset does not. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
