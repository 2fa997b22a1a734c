// The group-health sale in the sandbox: the product catalogue, the product
// details and the premium calculation. Every name and figure is fictional.
import { randomBytes } from 'node:crypto';

const ok = (payload = null, message = '') => ({ status: 200, body: { code: 0, isSuccess: 1, message, payload } });
const refused = (message, code = 1) => ({ status: 200, body: { code, isSuccess: 0, message, payload: null } });

const FAMILY_FLOATER = {
  _id: '596386391cf2923ff0287aa6',
  name: 'Pellora Family Floater',
  companyName: 'Demo General Insurance',
  assets: { images: [{ uri: '/sandbox-content/logo-demo-general.png' }] },
  description: 'One cover shared by the whole family, renewable for life.',
  highlights: [{ ben: 'Cashless treatment at 6,500 hospitals' }, { ben: 'No room-rent limit' }, { ben: 'Free yearly health check-up' }],
  benefits: [
    { name: 'Pre and post hospitalisation', desc: '60 days before and 180 days after a stay are covered.' },
    { name: 'Day-care procedures', desc: 'Over 500 procedures that need no overnight stay.' },
  ],
  exclusions: [
    { name: 'Waiting period', desc: 'Pre-existing diseases are covered after 36 months.' },
    { name: 'Cosmetic treatment', desc: 'Not covered unless needed after an accident.' },
  ],
  testimonials: [{ name: 'Pooja S.', testimonialMessage: 'The claim for my father was settled in two days.' }],
  faqs: [
    { que: 'Who can be covered', ans: 'The advisor\'s customer, the spouse and up to two children.' },
    { que: 'Can I pay monthly', ans: 'The premium is paid once a year.' },
  ],
};

/** The catalogue: two products of one company and one without any picture. */
export const SALE_PRODUCTS = [
  FAMILY_FLOATER,
  {
    _id: '596386391cf2923ff0287aa7',
    name: 'Pellora Individual Care',
    companyName: 'Demo General Insurance',
    assets: { images: [{ uri: '/sandbox-content/logo-ridgeway.png' }] },
    description: 'A personal cover for one adult.',
    highlights: [{ ben: 'Cashless treatment' }],
    benefits: [],
    exclusions: [],
    testimonials: [],
    faqs: [],
  },
  {
    _id: '596386391cf2923ff0287aa8',
    name: 'Pellora Senior Shield',
    companyName: 'Ridgeway Health Insurance',
    assets: { images: [] },
    description: 'For customers over 55.',
    highlights: [],
    benefits: [],
    exclusions: [],
    testimonials: [],
    faqs: [],
  },
];

/** Yearly rate of one member by age band (rupees). */
const AGE_RATES = [
  [17, 2100],
  [35, 4200],
  [45, 5600],
  [55, 8300],
  [65, 12400],
];

/** The two plans quoted for every application: cover and factor on the members' rates. */
export const PLANS = [
  { plan: 'Silver', sumAssured: 300000, factor: 1 },
  { plan: 'Gold', sumAssured: 1000000, factor: 1.65 },
];

/** Loading on the rate of a member with a pre-existing disease. */
const DISEASE_LOADING = 0.15;
const TAX = 0.18;

/** Whole years from a "yyyy-MM-dd" birth date to a local calendar date. */
export function ageOn(dob, today = new Date()) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(dob ?? ''));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = today.getFullYear() - y;
  if (today.getMonth() + 1 < mo || (today.getMonth() + 1 === mo && today.getDate() < d)) age -= 1;
  return age;
}

function rateFor(age) {
  for (const [upTo, rate] of AGE_RATES) if (age <= upTo) return rate;
  return null;
}

/**
 * The two premiums of an application, as the premium service works them out:
 * the members' rates by age, a loading for each member with a disease, the plan's
 * factor and the tax, rounded to paise. Null with the reason when it cannot.
 */
export function premiumsFor(body, today = new Date()) {
  const insured = Array.isArray(body?.insured) ? body.insured : [];
  if (insured.length === 0) return { error: 'No member to insure' };
  const sick = new Set((Array.isArray(body.diseases) ? body.diseases : []).map((d) => Number(d?.slot)));
  let base = 0;
  for (const member of insured) {
    const age = ageOn(member?.dob, today);
    const rate = age === null || age < 0 ? null : rateFor(age);
    if (rate === null) return { error: 'Date of birth outside the insurable ages' };
    base += sick.has(Number(member.slot)) ? rate * (1 + DISEASE_LOADING) : rate;
  }
  return {
    quotes: PLANS.map(({ plan, sumAssured, factor }) => ({
      plan,
      sumAssured,
      premium: Math.round(base * factor * (1 + TAX) * 100) / 100,
    })),
  };
}

/** Fresh sale state: the quotes issued, by id. */
export function freshSaleState() {
  return { quotes: {} };
}

/** The answers of the sale's operations. */
export function saleAnswer(op, r, state) {
  const b = r.body && typeof r.body === 'object' ? r.body : {};
  switch (op) {
    case 'getproductsbychannel':
      return ok(SALE_PRODUCTS);
    case 'productsdet': {
      const product = SALE_PRODUCTS.find((x) => x._id === r.params.id);
      return product ? ok(product) : refused('Product not found');
    }
    case 'getpremium': {
      if (!SALE_PRODUCTS.some((x) => x._id === b.productId)) return refused('Product not found');
      const result = premiumsFor(b);
      if (result.error) return refused(result.error);
      const payload = result.quotes.map((q) => {
        const quoteId = 'QT-' + randomBytes(6).toString('hex');
        state.quotes[quoteId] = { ...q, productId: b.productId, members: b.insured.length };
        return { quoteId, ...q };
      });
      return ok(payload);
    }
    default:
      return null;
  }
}
