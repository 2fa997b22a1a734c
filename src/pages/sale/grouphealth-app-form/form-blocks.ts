/** The member blocks of section 1 and the disease blocks of the family health details, by slot. */

export type Slot = 1 | 2 | 3 | 4;
/**
 * These unions hold the form page's own field names, so a block can point at a field and
 * `page[block.dob]` stays typed. Renaming a field on the page means changing the name here and in
 * the block that lists it.
 */
export type NameKey = 'me_name' | 'spouse_name' | 'child1_name' | 'child2_name';
export type DobKey = 'me_dob' | 'spouse_dob' | 'child1_dob' | 'child2_dob';
export type ChoiceKey = 'me_gender' | 'spouse_gender' | 'child1_rel' | 'child2_rel';
export type ValKey = 'val1' | 'val2' | 'val3' | 'val4';

/**
 * The `value` is what the form keeps and the premium request carries unchanged, 'F' as gender or
 * 'Son' as childRelation, so altering one alters the data sent and not just the label.
 */
export const GENDERS = [
  { value: 'M', label: 'Male' },
  { value: 'F', label: 'Female' },
] as const;
export const RELATIONS = [
  { value: 'Son', label: 'Son' },
  { value: 'Daughter', label: 'Daughter' },
] as const;

export interface MemberBlock {
  slot: Slot;
  val: ValKey;
  relation: 'self' | 'spouse' | 'child1' | 'child2';
  heading: string;
  nameLabel: string;
  name: NameKey;
  dob: DobKey;
  child: boolean;
  choiceLabel: 'Gender*' | 'Relation*';
  choice: ChoiceKey;
  options: readonly { value: string; label: string }[];
}

/**
 * The list runs in slot order, and the shown headings come out in that order. The children's
 * blocks take a relation where the adults' take a gender, so `choice` names a different kind of
 * field there.
 */
export const MEMBER_BLOCKS: readonly MemberBlock[] = [
  { slot: 1, val: 'val1', relation: 'self', heading: 'Self', nameLabel: 'Self Name*', name: 'me_name', dob: 'me_dob', child: false, choiceLabel: 'Gender*', choice: 'me_gender', options: GENDERS },
  { slot: 2, val: 'val2', relation: 'spouse', heading: 'Spouse', nameLabel: 'Spouse Name*', name: 'spouse_name', dob: 'spouse_dob', child: false, choiceLabel: 'Gender*', choice: 'spouse_gender', options: GENDERS },
  { slot: 3, val: 'val3', relation: 'child1', heading: 'Child1', nameLabel: 'Child Name*', name: 'child1_name', dob: 'child1_dob', child: true, choiceLabel: 'Relation*', choice: 'child1_rel', options: RELATIONS },
  { slot: 4, val: 'val4', relation: 'child2', heading: 'Child2', nameLabel: 'Child Name*', name: 'child2_name', dob: 'child2_dob', child: true, choiceLabel: 'Relation*', choice: 'child2_rel', options: RELATIONS },
];

export type DiseaseKey = 'self_disease' | 'spouse_disease' | 'child1_disease' | 'child2_disease';
export type MonthKey = 'self_exst_since' | 'spouse_exst_since' | 'child1_exst_since' | 'child2_exst_since';
export type YearKey = 'self_year' | 'spouse_year' | 'child1_year' | 'child2_year';
export type YearListKey = 'me_ped_agelist' | 'spouse_ped_agelist' | 'child1_ped_agelist' | 'child2_ped_agelist';
export type TextKey = 'selfexstngtext' | 'spouseexstngtext' | 'child1exstngtext' | 'child2exstngtext';
/**
 * The first child's flag is `child1yearstatus`, unlike the pattern of the other three, so these
 * names are listed in full and can't be built from a member prefix.
 */
export type FlagKey = 'selfexstngstatus' | 'spouseexstngstatus' | 'child1yearstatus' | 'child2exstngstatus';

export interface DiseaseBlock {
  mem: Slot;
  disease: DiseaseKey;
  month: MonthKey;
  year: YearKey;
  years: YearListKey;
  text: TextKey;
  flag: FlagKey;
  /**
   * Longest disease text taken: 30 characters for the self, 50 for the others. A text of 31
   * characters for the self is refused.
   */
  maxlength: number;
  /** The first child's message stands below the year; the others' between month and year. */
  messageBelowYear: boolean;
}

export const DISEASE_BLOCKS: readonly DiseaseBlock[] = [
  { mem: 1, disease: 'self_disease', month: 'self_exst_since', year: 'self_year', years: 'me_ped_agelist', text: 'selfexstngtext', flag: 'selfexstngstatus', maxlength: 30, messageBelowYear: false },
  { mem: 2, disease: 'spouse_disease', month: 'spouse_exst_since', year: 'spouse_year', years: 'spouse_ped_agelist', text: 'spouseexstngtext', flag: 'spouseexstngstatus', maxlength: 50, messageBelowYear: false },
  { mem: 3, disease: 'child1_disease', month: 'child1_exst_since', year: 'child1_year', years: 'child1_ped_agelist', text: 'child1exstngtext', flag: 'child1yearstatus', maxlength: 50, messageBelowYear: true },
  { mem: 4, disease: 'child2_disease', month: 'child2_exst_since', year: 'child2_year', years: 'child2_ped_agelist', text: 'child2exstngtext', flag: 'child2exstngstatus', maxlength: 50, messageBelowYear: false },
];

export const MONTHS = [
  ['01', 'January'],
  ['02', 'February'],
  ['03', 'March'],
  ['04', 'April'],
  ['05', 'May'],
  ['06', 'June'],
  ['07', 'July'],
  ['08', 'August'],
  ['09', 'September'],
  ['10', 'October'],
  ['11', 'November'],
  ['12', 'December'],
].map(([value, label]) => ({ value, label }));

/** A member flag or a check box: the number 1 and the text 1 count as set (true for a check box). */
export function isOne(value: unknown): boolean {
  // The comparisons are strict, so 2, '' and undefined are not set, and neither is the text
  // 'true'.
  return value === 1 || value === '1' || value === true;
}

/** The block of a row's `mem`: 1 to 4, the text forms too; anything else has none. */
export function diseaseBlockOf(mem: unknown): DiseaseBlock | undefined {
  // Text goes through `Number` because the search compares strictly: '3' becomes 3 and finds the
  // first child's block. 'x' becomes NaN, which equals nothing, and blank text stays text, so both
  // give undefined, as do null, 0 and 5.
  const n = typeof mem === 'string' && mem.trim() !== '' ? Number(mem) : mem;
  return DISEASE_BLOCKS.find((b) => b.mem === n);
}
