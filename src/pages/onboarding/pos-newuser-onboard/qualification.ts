/** The qualifications an advisor can declare; each value is also its label. */
export const QUALIFICATIONS = ['10th pass', '12th pass', 'Diploma', 'Graduate', 'Masters', 'Ph. D', 'None'] as const;

export { hasText } from '../../shared/value-picker/state-city';
