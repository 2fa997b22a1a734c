// Leads, rewards and claims in the sandbox: the advisors' leads with their
// progress, closed sales, the campaign's points table and the reward claims.
// Every name, number and id is fictional.
import { DEMO_ADVISOR } from './data.mjs';

const ok = (payload = null, message = '') => ({ status: 200, body: { code: 0, isSuccess: 1, message, payload } });
const refused = (message, code = 1) => ({ status: 200, body: { code, isSuccess: 0, message, payload: null } });

/** The five steps of a lead's progress. */
export const LEAD_STEPS = [
  { title: 'Lead Created', desc: "The customer's details are registered" },
  { title: 'Customer Contacted', desc: 'Our health expert has called the customer' },
  { title: 'Application Filled', desc: "The customer's application is filled in" },
  { title: 'Payment Done', desc: 'The premium is paid' },
  { title: 'Policy Issued', desc: 'The insurer has issued the policy' },
];

/** How many of the five steps each ticket status has done. */
export const TICKET_STATUSES = [
  { ticketStatus: 'LEAD_RECEIVED', stepsDone: 0 },
  { ticketStatus: 'LEAD_CREATED', stepsDone: 1 },
  { ticketStatus: 'TICKET_CREATED', stepsDone: 2 },
  { ticketStatus: 'APPLICATION_FILLED', stepsDone: 3 },
  { ticketStatus: 'PAYMENT_DONE', stepsDone: 4 },
  { ticketStatus: 'POLICY_ISSUED', stepsDone: 5 },
];

/** The current campaign's points for each contribution. */
export const CAMPAIGN_ROWS = [
  { type: 'Register an interested customer', points: 25 },
  { type: 'Issue a health card to a customer', points: 75 },
  { type: 'Policy sale with payment done', points: 100 },
];

/** Points are paid out at this many rupees each. */
const RUPEES_PER_POINT = 0.5;

const ADVISOR = DEMO_ADVISOR.userId;
const STORE = 'QV-STORE-1042';

/** The demo advisor's leads: every kind and disposition, with and without cards, at every step. */
function demoLeads() {
  const lead = (leadID, leadType, customerName, mobile, dispositionStatus, coiNumber, ticketStatus, eventOccuredOn, registrationNumber = null) => ({
    leadID,
    userId: ADVISOR,
    storeId: STORE,
    leadType,
    customerName,
    mobile,
    email: customerName.toLowerCase().replace(/[^a-z]+/g, '.') + '@example.in',
    dispositionStatus,
    coiNumber,
    ticketStatus,
    eventOccuredOn,
    registrationNumber,
  });
  return [
    lead('LD-100201', 'olead', 'Pooja Shah', '9800000101', 'RED', 'no card', 'LEAD_CREATED', '2026-11-03T10:15:00Z'),
    lead('LD-100202', 'olead', 'Arjun Mehta', '9800000102', 'AMBER', 'no card', 'TICKET_CREATED', '2026-11-20T08:40:00Z'),
    lead('LD-100203', 'olead', 'Farah Khan', '8800000103', 'BLACK', 'no card', 'LEAD_RECEIVED', '2026-12-01T16:05:00Z'),
    lead('LD-100204', 'olead', 'Vikram Iyer', '7800000104', 'GREEN', 'no card', 'POLICY_ISSUED', '2026-10-11T11:30:00Z', 'REG-2026-0091'),
    lead('LD-100205', '10lead', 'Sneha Pillai', '9800000105', 'GREEN', 'QKT171800000001', 'APPLICATION_FILLED', '2026-12-12T09:20:00Z'),
    lead('LD-100206', '10lead', 'Rahul Bose', '9800000106', 'NOT_REACHABLE', 'QKT171800000002', 'ON_HOLD', '2026-12-18T14:45:00Z'),
    lead('LD-100207', 'saleslead', 'Anita Desai', '9800000107', 'GREEN', 'QKT171800000003', 'PAYMENT_DONE', '2026-12-22T12:10:00Z', 'REG-2026-0092'),
  ];
}

/** The demo advisor's earlier claims, one in each status. */
function demoClaims() {
  const claim = (claimId, totalPoint, claimStatus, addedDate, updatedDate) => ({
    claimId,
    userId: ADVISOR,
    campaignId: 'CMP-2026-03',
    campaignName: 'Autumn Drive 2026',
    totalPoint,
    claimAmount: totalPoint * RUPEES_PER_POINT,
    claimStatus,
    addedDate,
    updatedDate,
  });
  return [
    claim('CL-5001', 200, 'PAID', '2026-09-30T10:00:00Z', '2026-10-07T15:20:00Z'),
    claim('CL-5002', 120, 'APPROVED', '2026-10-15T09:12:44.120Z', '2026-10-18T11:00:00.000Z'),
    claim('CL-5003', 80, 'REJECTED', '2026-10-28T17:45:00Z', '2026-10-29T08:30:00Z'),
    claim('CL-5004', 50, 'PENDING', '2026-11-02T13:05:00Z', null),
  ];
}

/** The line for freshState(): the leads and claims the sandbox starts with. */
export function freshLeadsState() {
  return { leads: demoLeads(), claims: demoClaims(), seq: 0 };
}

const text = (v) => (v === null || v === undefined ? '' : String(v));

/** A lead as the lead lists read it. */
function leadEvent(l) {
  return {
    leadID: l.leadID,
    leadType: l.leadType,
    eventOccuredOn: l.eventOccuredOn,
    dispositionStatus: l.dispositionStatus,
    evenMetadata: { customerName: l.customerName, coiNumber: l.coiNumber, ticketStatus: l.ticketStatus },
  };
}

/** A closed lead as the sales list reads it. */
function salesLead(l) {
  return {
    customerName: l.customerName,
    leadId: l.leadID,
    leadAdded: l.eventOccuredOn,
    coiNumber: l.coiNumber,
    registrationNumber: l.registrationNumber,
    ticketStatus: l.ticketStatus,
  };
}

/** A claim as the claims list reads it: never the bank details. */
function claimView(c) {
  const { claimId, campaignName, totalPoint, claimAmount, claimStatus, addedDate, updatedDate } = c;
  return { claimId, campaignName, totalPoint, claimAmount, claimStatus, addedDate, updatedDate };
}

function accountOf(accounts, userId) {
  return Object.values(accounts).find((a) => a.userId === userId) ?? null;
}

/** The current campaign's points still to be claimed: earned, less the claims not rejected. */
function availablePoints(state, acct) {
  const incentive = acct?.incentive ?? { totalPoint: 0 };
  const claimed = state.leads.claims
    .filter((c) => c.userId === acct?.userId && c.campaignId === incentive.campaignId && c.claimStatus !== 'REJECTED')
    .reduce((sum, c) => sum + c.totalPoint, 0);
  return Math.max(0, Number(incentive.totalPoint ?? 0) - claimed);
}

function userIdsOf(body) {
  return Array.isArray(body.userIds) ? body.userIds.map(String) : [];
}

/** Answers the area's operations. `s` is the sandbox state; `r` the recorded request with its caller. */
export function leadsAnswer(op, r, s) {
  const st = s.leads;
  const b = r.body && typeof r.body === 'object' ? r.body : {};
  const p = r.params;
  const callerId = r.caller ? s.accounts[r.caller]?.userId : undefined;
  switch (op) {
    case 'getleadscount': {
      const mine = st.leads.filter((l) => l.userId === p.userId);
      const count = (kind) => mine.filter((l) => l.leadType === kind).length;
      return ok({ zeroLeadCount: count('olead'), tenLeadCount: count('10lead'), salesLeadCount: count('saleslead') });
    }
    case 'addlead': {
      const userId = text(b.userId);
      if (!accountOf(s.accounts, userId)) return refused('Unknown advisor');
      if (!['olead', '10lead', 'saleslead'].includes(b.leadType)) return refused('Unknown lead type');
      const name = text(b.customerName).trim();
      const mobile = text(b.mobile);
      if (name.length < 2 || name.length > 50) return refused('Please enter a valid customer name');
      if (!/^[987][0-9]{9}$/.test(mobile)) return refused('Please enter a valid mobile number');
      // An advisor's own number earns no lead points.
      if (s.accounts[mobile]?.roles?.includes('PLR')) return refused('This mobile number is not allowed for leads', 3);
      const coiNumber = text(b.coiNumber);
      if (coiNumber !== 'no card' && !/^[A-Z]{3}[0-9]{12}$/.test(coiNumber)) return refused('Please enter a valid card number');
      if (st.leads.some((l) => l.userId === userId && l.mobile === mobile)) {
        return refused('A lead with this mobile number already exists', 2);
      }
      if (coiNumber !== 'no card' && st.leads.some((l) => l.coiNumber === coiNumber)) {
        return refused('This card number is already issued');
      }
      st.seq += 1;
      const leadID = `LD-${200300 + st.seq}`;
      st.leads.unshift({
        leadID,
        userId,
        storeId: text(b.storeId),
        leadType: b.leadType,
        customerName: name,
        mobile,
        email: text(b.email).trim(),
        dispositionStatus: 'NEW',
        coiNumber,
        ticketStatus: 'LEAD_CREATED',
        eventOccuredOn: new Date().toISOString(),
        registrationNumber: null,
      });
      return ok({ leadID }, 'Lead created successfully');
    }
    case 'getleadgen': {
      const ids = userIdsOf(b);
      const kind = b.leadType;
      return ok(st.leads.filter((l) => ids.includes(l.userId) && (!kind || l.leadType === kind)).map(leadEvent));
    }
    case 'leadsservice':
      return ok(st.leads.filter((l) => l.userId === callerId).map(leadEvent));
    case 'getleadsales': {
      const ids = userIdsOf(b);
      return ok(st.leads.filter((l) => ids.includes(l.userId) && l.registrationNumber).map(salesLead));
    }
    case 'salesleadsservice':
      return ok(st.leads.filter((l) => l.userId === callerId && l.registrationNumber).map(salesLead));
    case 'getleadstatus':
      return ok({ steps: LEAD_STEPS, statuses: TICKET_STATUSES });
    case 'getincentivedetials': {
      const acct = accountOf(s.accounts, p.userId);
      if (!acct?.incentive) return ok({ totalPoint: 0 });
      return ok({ ...acct.incentive, totalPoint: availablePoints(s, acct) });
    }
    case 'getcampaigndetials':
      return ok(CAMPAIGN_ROWS);
    case 'createClaimTicket': {
      const acct = accountOf(s.accounts, text(b.userId));
      if (!acct) return refused('Unknown advisor');
      const points = b.totalPoint;
      if (typeof points !== 'number' || !(points > 0)) return refused('Nothing to claim');
      if (!/^[0-9]{10,15}$/.test(text(b.accountNumber))) return refused('Please enter a valid account number');
      if (!/^[A-Za-z0-9]{10,15}$/.test(text(b.ifsc))) return refused('Please enter a valid IFSC code');
      // A branch code: four letters of the bank, a zero, six letters or digits of the branch.
      if (!/^[A-Z]{4}0[A-Z0-9]{6}$/i.test(text(b.ifsc))) return refused('IFSC code not recognised');
      if (text(b.accountName).trim().length < 2) return refused('Please enter the account name');
      if (points > availablePoints(s, acct)) return refused('You have no more points to claim in this campaign');
      st.seq += 1;
      const claimId = `CL-${6000 + st.seq}`;
      st.claims.unshift({
        claimId,
        userId: acct.userId,
        campaignId: text(b.campaignId),
        campaignName: text(b.campaignName),
        totalPoint: points,
        claimAmount: points * RUPEES_PER_POINT,
        claimStatus: 'PENDING',
        addedDate: new Date().toISOString(),
        updatedDate: null,
        // Kept for the platform's payout; never answered back.
        account: { name: text(b.accountName), number: text(b.accountNumber), ifsc: text(b.ifsc) },
      });
      return ok({ claimId }, 'Claim raised');
    }
    case 'getClaimByUserId':
      return ok(st.claims.filter((c) => c.userId === p.userId).map(claimView));
    default:
      return { status: 404, body: { message: 'Not found' } };
  }
}

/**
 * A long history for the demo advisor, for measuring the lists: `n` leads named
 * "Customer 1" to "Customer n", newest first, every one interested ("olead") and
 * closed with a registration number (so the sales list holds the same `n`), at every
 * step and disposition, with and without a card; and `n` claims.
 */
export function manyRows(n) {
  const dispositions = ['RED', 'AMBER', 'BLACK', 'GREEN', 'NOT_REACHABLE'];
  const statuses = [...TICKET_STATUSES.map((t) => t.ticketStatus), 'ON_HOLD'];
  const claimStatuses = ['PAID', 'APPROVED', 'REJECTED', 'PENDING'];
  const day = (i) => new Date(Date.UTC(2026, 11, 31, 10, 15) - i * 3_600_000).toISOString().replace('.000', '');
  const leads = [];
  const claims = [];
  for (let i = 1; i <= n; i++) {
    const seq = String(i).padStart(6, '0');
    leads.push({
      leadID: `LD-9${seq}`,
      userId: ADVISOR,
      storeId: STORE,
      leadType: 'olead',
      customerName: `Customer ${i}`,
      mobile: `98${String(i).padStart(8, '0')}`,
      email: `customer.${i}@example.in`,
      dispositionStatus: dispositions[i % dispositions.length],
      coiNumber: i % 3 === 0 ? 'no card' : `QKT171809${seq}`,
      ticketStatus: statuses[i % statuses.length],
      eventOccuredOn: day(i),
      registrationNumber: `REG-2026-9${seq}`,
    });
    claims.push({
      claimId: `CL-9${seq}`,
      userId: ADVISOR,
      campaignId: 'CMP-2026-03',
      campaignName: `Campaign ${i}`,
      totalPoint: 10 + (i % 90),
      claimAmount: (10 + (i % 90)) * RUPEES_PER_POINT,
      claimStatus: claimStatuses[i % claimStatuses.length],
      addedDate: day(i),
      updatedDate: i % 4 === 3 ? null : day(i - 1),
    });
  }
  return { leads, claims };
}

/** Puts `n` rows of each list in place of the demo advisor's leads and claims. */
export function seedRows(state, n) {
  Object.assign(state.leads, manyRows(n));
}
