/** The fixed sample contacts, in their order; the first is the sample person. */
export const SAMPLE_CONTACTS: readonly string[] = [
  'Aarav Sharma',
  'Priya Nair',
  'Rohan Gupta',
  'Ananya Iyer',
  'Vikram Singh',
  'Sneha Patil',
  'Karthik Reddy',
  'Divya Menon',
  'Imran Qureshi',
  'Pooja Desai',
  'Manish',
  'Lakshmi Pillai',
  'Suresh Babu',
  'Neha Kapoor',
  'Arjun Das',
  'Farhana',
  'Rahul Joshi',
  'Meera Krishnan',
  'Sanjay Kulkarni',
  'Kavya Shetty',
  'Deepak Yadav',
  'Zoya Ahmed',
];

/** The sample person shown on the person details. */
export const SAMPLE_PERSON = {
  name: SAMPLE_CONTACTS[0],
  mobile: '+91 9812345670',
  userType: 'Red',
  lastCommunication: '28/07/2017',
  bills: [
    { title: 'Bill 1', date: '28/07/2017' },
    { title: 'Bill 2', date: '28/07/2017' },
  ],
} as const;
