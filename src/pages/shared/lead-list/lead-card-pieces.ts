import { LeadCard } from './lead-card';
import { LeadCardHeader } from './lead-card-header';
import { LeadListHead } from './lead-list-head';
import { ProgressTracker } from './progress-tracker';

/** The lead card's pieces, declared once with the lists' head, for every list that shows leads. */
export const LEAD_CARD_PIECES = [LeadCard, LeadCardHeader, LeadListHead, ProgressTracker];
