// Payments, payment links and order status of the sandbox: the payment service's
// answers, the gateway's own page (which ends at any return address on demand)
// and the pages behind the return addresses.
import { randomBytes } from 'node:crypto';

const ok = (payload = null, message = '') => ({ status: 200, body: { code: 0, isSuccess: 1, message, payload } });
const refused = (message, code = 1) => ({ status: 200, body: { code, isSuccess: 0, message, payload: null } });

/** The message the app's frame listens for: an address the page goes to. */
const ADDRESS_MESSAGE = 'payment-browser:address';

/** What the payment service reports for each state of a payment. */
const DETAILS = {
  INITIATED: { message: 'Payment not completed', transactionStatus: 'INITIATED', responseMessage: 'No payment was made' },
  SUCCESS: { message: 'Your payment was successful', transactionStatus: 'SUCCESS', responseMessage: 'Transaction Successful' },
  FAILURE: { message: 'Your payment has failed', transactionStatus: 'FAILED', responseMessage: 'Transaction declined by the bank' },
  INCOMPLETE: { message: 'Payment under process', transactionStatus: 'PENDING', responseMessage: 'Awaiting bank transfer' },
  CANCELLED: { message: 'Payment cancelled by the customer', transactionStatus: 'CANCELLED', responseMessage: 'Transaction cancelled' },
  ABORTED: { message: 'Payment aborted', transactionStatus: 'ABORTED', responseMessage: 'Transaction aborted' },
};

/** Order status steps by registration number: 1 done, 0 pending, anything else no row. */
export const ORDER_STATUSES = {
  'REG-2026-0091': { payment: 1, expert: 1, underwriting: 1, policy: 1 },
  'REG-2026-0092': { payment: 1, expert: 0, underwriting: null, policy: null },
  'REG-STEP-0': { payment: 0, expert: 0, underwriting: 0, policy: 0 },
  'REG-STEP-1': { payment: 1, expert: 0, underwriting: null, policy: null },
  'REG-STEP-2': { payment: 1, expert: 1, underwriting: null, policy: 0 },
  'REG-STEP-3': { payment: 1, expert: 1, underwriting: 1, policy: 0 },
  'REG-STEP-4': { payment: 1, expert: 1, underwriting: 1, policy: 1 },
  'REG-REJECTED': { payment: 1, expert: 1, underwriting: 0, policy: null },
  'REG-TEXT': { payment: '1', expert: '0', underwriting: '', policy: 2 },
};
/** A sale the table does not name: paid, expert still to be assigned. */
const DEFAULT_STEPS = { payment: 1, expert: 0, underwriting: null, policy: null };

export function freshPaymentState() {
  return {
    /** paymentId -> { paymentId, via: gateway|link, token, quoteId, amount, userId, customerMobile, status, changedAt, transactionId, referenceNumber } */
    byId: {},
    /** token -> paymentId */
    byToken: {},
    /** payment links sent: { to, quoteId, paymentId } */
    links: [],
    count: 0,
    /** registrationNumber -> the order status steps of a sale paid here */
    orders: {},
  };
}

function details(p) {
  return {
    paymentId: p.paymentId,
    status: p.status,
    ...DETAILS[p.status],
    paymentAmount: p.amount,
    paymentTransactionId: p.transactionId,
    referenceNumber: p.status === 'INCOMPLETE' ? p.referenceNumber : undefined,
    paymentDate: p.changedAt,
    quoteId: p.quoteId,
  };
}

/** A payment opened by a token (the gateway's page) or by a link sent to the customer. */
function newPayment(state, b, via, customerMobile) {
  state.count += 1;
  const paymentId = `PAY-${1000 + state.count}`;
  const p = {
    paymentId,
    via,
    token: null,
    quoteId: String(b.quoteId ?? ''),
    amount: b.amount ?? '',
    userId: String(b.userId ?? ''),
    customerMobile,
    status: 'INITIATED',
    changedAt: new Date().toISOString(),
    transactionId: `TXN${Date.now()}${state.count}`,
    referenceNumber: `NEFT-2027-${String(state.count).padStart(5, '0')}`,
  };
  state.byId[paymentId] = p;
  return p;
}

/** The payment operations' answers. */
export function paymentAnswer(op, state, r) {
  const b = r.body && typeof r.body === 'object' ? r.body : {};
  switch (op) {
    case 'gen_paymnttoken': {
      if (!b.quoteId) return refused('Quote id is required');
      const p = newPayment(state, b, 'gateway', String(b.customerMobile ?? ''));
      p.token = 'ptk' + randomBytes(12).toString('hex');
      state.byToken[p.token] = p.paymentId;
      return ok({ token: p.token, paymentId: p.paymentId });
    }
    case 'paymentstatus': {
      const p = state.byId[r.params.id];
      if (!p) return refused('Payment not found');
      // A status that lags: the service still says INITIATED for a few asks after the bank's answer.
      if (p.lag > 0) {
        p.lag -= 1;
        return ok(details({ ...p, status: 'INITIATED' }));
      }
      return ok(details(p));
    }
    case 'paymentlink': {
      const to = String(b.mobile ?? '');
      if (!/^[987]\d{9}$/.test(to)) return refused('Invalid customer mobile number');
      // The link opens a payment of its own, which the customer pays through the SMS.
      const p = newPayment(state, b, 'link', to);
      state.links.push({ to, quoteId: b.quoteId ?? null, paymentId: p.paymentId });
      return ok({ paymentId: p.paymentId }, 'Payment link sent');
    }
    case 'getorderstatus': {
      const id = r.params.id;
      return ok({ registrationNumber: id, ...(state.orders[id] ?? ORDER_STATUSES[id] ?? DEFAULT_STEPS) });
    }
    default:
      return { status: 404, body: { message: 'Not found' } };
  }
}

/** The return addresses of the sandbox build (deployment.sandbox.ts), on the origin that serves the app. */
export function returnAddresses(origin) {
  const web = `${origin}/svc/web/pellora/payment`;
  return {
    success: `${web}?status=SUCCESS`,
    failure: `${web}?status=FAILURE`,
    incomplete: `${web}?status=INCOMPLETE`,
    cancel: `${origin}/svc/gateway/pg/ma/payment/receipt/action/cancel`,
    aborted: `${origin}/svc/sister/`,
  };
}

/** Addresses that look like a return address and are none, each with the reason. */
export function lookAlikes(origin) {
  const a = returnAddresses(origin);
  const u = new URL(origin);
  return [
    ['another scheme', a.success.replace(/^http:/, 'https:')],
    ['status SUCCESSX', a.success + 'X'],
    ['status in lower case', a.success.replace('SUCCESS', 'success')],
    ['inside another address', `${origin}/svc/elsewhere/?next=${encodeURIComponent(a.success)}`],
    ['another host', a.success.replace(u.host, `localhost:${u.port}`)],
    ['another path', a.success.replace('/payment?', '/payment/?')],
  ];
}

/**
 * A paid sale closes its customer's open sales lead of that advisor: the lead gets
 * a registration number (so it shows among the sales) and the sale an order status
 * with the payment done and the expert still to be assigned.
 */
function closeLead(state, leads, p) {
  const lead = leads.find((l) => l.leadType === 'saleslead' && !l.registrationNumber && l.userId === p.userId && l.mobile === p.customerMobile);
  if (!lead) return;
  const registrationNumber = `REG-2027-${String(Object.keys(state.orders).length + 1).padStart(4, '0')}`;
  lead.registrationNumber = registrationNumber;
  lead.ticketStatus = 'PAYMENT_DONE';
  state.orders[registrationNumber] = { payment: 1, expert: 0, underwriting: null, policy: null };
  p.registrationNumber = registrationNumber;
}

/** A payment's new state; `lag`: status asks still answered INITIATED. A paid sale closes its lead. */
function endPayment(state, leads, p, status, lag) {
  p.status = status;
  p.changedAt = new Date().toISOString();
  p.lag = lag;
  if (status === 'SUCCESS' && !p.registrationNumber) closeLead(state, leads, p);
}

/** The sandbox's own list of payments, each with the ends the bank can still give it. */
function paymentsPage(state) {
  const rows = Object.values(state.byId)
    .map(
      (p) => `<div class="box" data-payment="${esc(p.paymentId)}"><div><b>${esc(p.paymentId)}</b> ${p.via === 'link' ? 'by link, ' : ''}&#8377; ${esc(p.amount)} customer ${esc(p.customerMobile)}: <b class="state">${esc(p.status)}</b></div>
${['SUCCESS', 'FAILURE', 'INCOMPLETE']
  .map((s) => `<button type="button" data-id="${esc(p.paymentId)}" data-status="${s}">Bank: ${s}</button>`)
  .join('\n')}</div>`,
    )
    .join('\n');
  const script = `
for (const b of document.querySelectorAll('button')) {
  b.addEventListener('click', async () => {
    await fetch('/svc/payment/sandbox/payments/' + encodeURIComponent(b.dataset.id) + '/end', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ status: b.dataset.status }) });
    location.reload();
  });
}`;
  return page('Sandbox payments', `<h1>Sandbox payments</h1>${rows || '<p>No payment yet.</p>'}`, script);
}

const esc = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Reports an address to the app's frame (the sandbox serves app and gateway from one origin). */
const REPORT_SCRIPT = `
function report(url) {
  if (window.parent !== window) window.parent.postMessage({ type: '${ADDRESS_MESSAGE}', url: url }, location.origin);
}`;

function page(title, body, script = '') {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;border-radius:6px;border:1px solid #4e8ef7;background:#fff}
button.main{background:#4e8ef7;color:#fff}h1{font-size:20px}h2{font-size:15px;margin-top:24px;color:#666}.box{border:1px solid #ddd;border-radius:8px;padding:12px}</style>
</head><body>${body}<script>${REPORT_SCRIPT}${script}</script></body></html>`;
}

function gatewayPage(origin, p) {
  const a = returnAddresses(origin);
  const ends = [
    ['Pay', 'SUCCESS', a.success, 'main'],
    ['Pay, the status lags', 'SUCCESS-LAG', a.success, ''],
    ['Decline', 'FAILURE', a.failure, ''],
    ['Pay by bank transfer', 'INCOMPLETE', a.incomplete, ''],
    ['Cancel', 'CANCELLED', a.cancel, ''],
    ['Abort', 'ABORTED', a.aborted, ''],
  ];
  const button = (label, status, to, cls = '') =>
    `<button type="button" class="${cls}" data-status="${esc(status)}" data-to="${esc(to)}">${esc(label)}</button>`;
  const body = `<h1>Sandbox payment gateway</h1>
<div class="box"><div>Payment <b id="payment-id">${esc(p.paymentId)}</b></div><div>Amount <b>&#8377; ${esc(p.amount)}</b></div></div>
${ends.map(([l, s, t, c]) => button(l, s, t, c)).join('\n')}
<h2>Test addresses (no payment is made)</h2>
${button('Success address, nothing paid', '', a.success)}
${button('Success address, payment declined', 'FAILURE', a.success)}
${lookAlikes(origin)
  .map(([why, to]) => button(`Look-alike: ${why}`, '', to))
  .join('\n')}`;
  const script = `
report(location.href);
const end = ${JSON.stringify(`${origin}/svc/payment/gateway/${p.token}/end`)};
for (const b of document.querySelectorAll('button')) {
  b.addEventListener('click', async () => {
    if (b.dataset.status) {
      await fetch(end, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ status: b.dataset.status }) });
    }
    report(b.dataset.to);
    location.href = b.dataset.to;
  });
}`;
  return page('Sandbox payment gateway', body, script);
}

/**
 * Pages that are no operation: the gateway's page and its end, the pages behind
 * the return addresses. `leads` are the advisors' leads, which a paid sale closes.
 * Answers true when it served the request.
 */
export function servePaymentPages(state, req, url, bodyText, res, origin, leads = []) {
  const path = url.pathname;
  const html = (status, text) => {
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(text);
    return true;
  };
  let m = path.match(/^\/svc\/payment\/api\/v1\/payments\/ebs\/paymentWithToken\/([^/]+)$/);
  if (m && req.method === 'GET') {
    const p = state.byId[state.byToken[decodeURIComponent(m[1])]];
    if (!p) return html(404, page('Unknown payment', '<h1>Unknown or expired payment token</h1>', 'report(location.href);'));
    return html(200, gatewayPage(origin, p));
  }
  m = path.match(/^\/svc\/payment\/gateway\/([^/]+)\/end$/);
  if (m && req.method === 'POST') {
    const p = state.byId[state.byToken[decodeURIComponent(m[1])]];
    let status = '';
    try {
      status = JSON.parse(bodyText).status;
    } catch {
      // no body
    }
    const lagging = status === 'SUCCESS-LAG';
    if (!p || !(DETAILS[status] || lagging)) return html(400, 'Bad request');
    endPayment(state, leads, p, lagging ? 'SUCCESS' : status, lagging ? 1 : 0);
    res.writeHead(204, { 'Cache-Control': 'no-store' });
    res.end();
    return true;
  }
  // The bank's side after the gateway's page closed: a payment completed (or ended) later.
  if (path === '/svc/payment/sandbox/payments' && req.method === 'GET') return html(200, paymentsPage(state));
  m = path.match(/^\/svc\/payment\/sandbox\/payments\/([^/]+)\/end$/);
  if (m && req.method === 'POST') {
    const p = state.byId[decodeURIComponent(m[1])];
    let status = '';
    try {
      status = JSON.parse(bodyText).status;
    } catch {
      // no body
    }
    if (!p || !DETAILS[status]) return html(400, 'Bad request');
    endPayment(state, leads, p, status, 0);
    res.writeHead(204, { 'Cache-Control': 'no-store' });
    res.end();
    return true;
  }
  if (/^\/svc\/(web|gateway|sister|elsewhere)(\/|$)/.test(path) && req.method === 'GET') {
    return html(200, page('Payment', '<h1>Returning to the app...</h1>', 'report(location.href);'));
  }
  return false;
}
