// Demo data of the sandbox. Every name, number and id is fictional.

export const DEMO_ADVISOR = {
  mobile: '9123456780',
  password: 'Demo@123',
  fullName: 'Asha Verma',
  userId: '65a1f0c2e4b0a1b2c3d4e5f6',
};

/** Accounts by mobile number. `code` is what the account lookup answers. */
export function demoAccounts() {
  return {
    [DEMO_ADVISOR.mobile]: {
      code: 45,
      password: DEMO_ADVISOR.password,
      fullName: DEMO_ADVISOR.fullName,
      userId: DEMO_ADVISOR.userId,
      roles: ['PLR', 'POS'],
      metadata: [
        { key: 'channel', value: ['POS'] },
        { key: 'store_ids', value: ['QV-STORE-1042', 'QV-STORE-2210'] },
      ],
      leadCounts: { zeroLeadCount: 4, tenLeadCount: 2, salesLeadCount: 1 },
      incentive: { totalPoint: 350, campaignName: 'Winter Wellness 2027', campaignId: 'CMP-2027-01' },
      activityPoints: [
        { activityName: 'ZERO_LEAD_CREATED', totalPoint: 100 },
        { activityName: 'TEN_LEAD_CREATED', totalPoint: 150 },
        { activityName: 'PAYMENT_DONE', totalPoint: 100 },
      ],
      training: { certificationStatus: 'CERTIFIED', trainingStatus: 'COMPLETED' },
    },
    // Self-registered advisor, active.
    '9000000047': {
      code: 47,
      password: 'Demo@147',
      fullName: 'Ravi Kulkarni',
      userId: '65a1f0c2e4b0a1b2c3d4e647',
      roles: ['PLR'],
      metadata: [{ key: 'store_ids', value: ['QV-STORE-3301'] }],
      leadCounts: { zeroLeadCount: 0, tenLeadCount: 0, salesLeadCount: 0 },
      incentive: { totalPoint: 0, campaignName: 'Winter Wellness 2027', campaignId: 'CMP-2027-01' },
      activityPoints: [],
      training: { certificationStatus: 'PENDING', trainingStatus: 'UNDER_PROCESS' },
    },
    // Application still under process.
    '9000000046': { code: 46, password: 'Demo@146', fullName: 'Meera Nair', userId: '65a1f0c2e4b0a1b2c3d4e646', roles: ['PLR'] },
    // Known to the platform from another channel, no POS password yet.
    '9000000048': { code: 48, fullName: 'Kiran Rao', userId: '65a1f0c2e4b0a1b2c3d4e648', roles: ['CUSTOMER'] },
    // Login refused: account waiting for activation.
    '9000000049': { code: 45, password: 'Demo@149', fullName: 'Sunil Das', userId: '65a1f0c2e4b0a1b2c3d4e649', roles: ['PLR'], activationStatus: 1 },
    // An advisor of a channel partner that the platform has no channel-partner data for.
    '9000000051': { code: 45, password: 'Demo@151', fullName: 'Farah Khan', userId: '65a1f0c2e4b0a1b2c3d4e651', roles: ['PLR'] },
    // Signs in, but is not an advisor of the product.
    '9000000050': { code: 45, password: 'Demo@150', fullName: 'Neha Joshi', userId: '65a1f0c2e4b0a1b2c3d4e650', roles: ['POS'], metadata: [] },
  };
}

export const STATES = [
  { code: 'KA', description: 'Karnataka' },
  { code: 'MH', description: 'Maharashtra' },
  { code: 'TG', description: 'Telangana' },
  { code: 'TN', description: 'Tamil Nadu' },
  { code: 'JK', description: 'Jammu & Kashmir' },
  { code: 'DL', description: 'Delhi' },
];

export const CITIES = {
  Karnataka: ['Bengaluru', 'Mysuru', 'Hubballi'],
  Maharashtra: ['Mumbai', 'Pune', 'Nagpur', 'Nashik'],
  Telangana: ['Hyderabad', 'Warangal', 'Nizamabad'],
  'Tamil Nadu': ['Chennai', 'Coimbatore', 'Madurai'],
  'Jammu & Kashmir': ['Srinagar', 'Jammu'],
  Delhi: ['New Delhi'],
};

export const PRODUCTS = [
  { _id: '596386391cf2923ff0287aa6', name: 'Pellora Family Floater', insurer: 'Demo General Insurance', sumInsured: 300000 },
  { _id: '596386391cf2923ff0287aa7', name: 'Pellora Individual Care', insurer: 'Demo General Insurance', sumInsured: 200000 },
];
