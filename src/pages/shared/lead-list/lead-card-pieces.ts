import { LeadCard } from './lead-card';
import { LeadCardHeader } from './lead-card-header';
import { LeadListHead } from './lead-list-head';
import { ProgressTracker } from './progress-tracker';
import { RowWindowEnd } from './row-window-end';

/** The lead card's pieces, declared once with the lists' head and end, for every list that shows leads (and the claims). */
export const LEAD_CARD_PIECES = [LeadCard, LeadCardHeader, LeadListHead, ProgressTracker, RowWindowEnd];
