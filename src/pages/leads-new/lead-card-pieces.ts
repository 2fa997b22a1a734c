import { LeadCard } from './lead-card';
import { LeadCardHeader } from './lead-card-header';
import { ProgressTracker } from './progress-tracker';

/** The lead card's pieces, declared once for every list that shows leads. */
export const LEAD_CARD_PIECES = [LeadCard, LeadCardHeader, ProgressTracker];
