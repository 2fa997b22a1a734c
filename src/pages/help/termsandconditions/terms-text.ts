/**
 * The agreement that an advisor accepts as a point-of-sale agent. Shown as one
 * justified paragraph: the line breaks below only keep the source readable.
 */
export const TERMS_TEXT = `
SECTION 1 – APPOINTMENT
I, the undersigned, hereby accept appointment by Quorvale (hereinafter "the Company") as a non-exclusive Point of Sale agent (hereinafter "POS Agent") to solicit and procure, at my own cost and expense, new business and renewal business for those point-of-sale insurance products of the Company that have been approved by the insurance regulator, IRDAI, on the terms and conditions set out in this agreement and in such instructions as the Company may issue to me from time to time. I understand that this appointment does not make me an employee of the Company and that the Company may appoint other persons in the same area and for the same products. In accepting this appointment I confirm as follows:
1.1 I hold the minimum educational qualification prescribed by IRDAI for a POS Agent, and I have completed, or shall complete before I solicit any business, the training and the certification examination that IRDAI and the Company require of a POS Agent.
1.2 I have understood the features, benefits, exclusions, terms and conditions of each product that I shall offer, and I shall keep my knowledge of these products current as the Company revises them.
1.3 I am able to explain these products to prospects and policyholders in a language that they understand, and to advise each prospect honestly on the product that suits the prospect's needs and means.
1.4 I am not, on the date of this agreement, an agent, intermediary, employee or point-of-sale person of any other insurer or insurance intermediary, and I shall not become one while this agreement is in force without the prior written consent of the Company.
1.5 I have not been convicted of any criminal offence involving fraud, dishonesty or moral turpitude, I have not been found guilty of any misconduct by IRDAI or by any insurer, and no criminal, civil or disciplinary proceedings are pending against me which may affect my fitness to act as a POS Agent.

SECTION 2 - RESPONSIBILITY
2.1 I shall use my best efforts to solicit and procure life insurance business and general insurance business, including health insurance business, for the Company, within the products that the Company has made available to POS Agents.
2.2 I shall carry out my activities only by fair and lawful means, in accordance with the Insurance Act, the regulations, guidelines and circulars issued by IRDAI from time to time, and the directions, policies and codes of conduct of the Company.
2.3 I have no authority to make, alter, vary or discharge any contract of insurance, to waive or extend any premium due date, to waive any forfeiture, or to change any term, condition, benefit or exclusion of a product of the Company, and I shall not represent to any person that I have such authority.
2.4 I shall use, in the course of my activities, only such brochures, sales illustrations, proposal forms and other promotional material as the Company has approved and supplied or made available to me, and I shall not prepare, alter or circulate any other material bearing the name or marks of the Company.
2.5 I shall be responsible to the Company for every act and omission of mine in the course of my activities under this agreement, and I shall make good to the Company any loss that it suffers by reason of my breach of this agreement.

SECTION 3 – DUTIES AND OBILIGATIONS
3.1 I shall carry out my activities diligently, in good faith and in the best interests of the Company and of its prospects and policyholders.
3.2 I shall bear all costs and expenses that I incur in the course of my activities, including travel, communication and office expenses, and the Company shall have no liability to reimburse any of them unless it has agreed to do so in writing.
3.3 I shall conduct myself ethically and professionally at all times, shall treat every prospect and policyholder with courtesy, and shall not bring the Company into disrepute by any act or statement of mine.
3.4 I shall disclose to the Company fully and truthfully every fact that is known to me and that is material to the acceptance of a proposal, including any fact concerning the health, occupation, income or previous insurance of the person to be insured.
3.5 I shall disclose to every prospect fully and truthfully the scope of cover, the exclusions, the waiting periods, the premium and the charges of the product that I offer, and I shall not make any misleading statement or incomplete comparison about the products of the Company or of any other insurer.
3.6 I shall hold in trust for the Company, and shall deliver to the Company without delay and in any case within the time that the Company prescribes, every proposal form, document, premium and other money that I collect from a prospect or policyholder on behalf of the Company.
I shall not, and I shall not attempt to:
3.7 delegate or assign my appointment, or any of my duties under this agreement, to any other person, or employ any sub-agent to solicit business on my behalf;
3.8 promise or assure any prospect or policyholder that a proposal will be accepted, that a policy will be issued, or that a policy will be renewed, on any terms whatsoever;
3.9 offer or allow, directly or indirectly, any rebate of the whole or any part of the commission payable to me, or of the premium, or any other inducement to a prospect to take out or renew a policy;
3.10 pay, advance or finance, in whole or in part, the premium of any prospect or policyholder, or accept any premium in my own name;
3.11 sign or fill in any proposal form, declaration or other document on behalf of a prospect or policyholder, or ask a prospect to sign a blank or incomplete form;
3.12 admit or reject, or make any promise about, any claim under a policy of the Company, or otherwise interfere in the settlement of a claim;
3.13 make any hoax, unsolicited or misleading call, or call any telephone number that is registered in the national do-not-disturb registry, for the purpose of soliciting business;
3.14 seek the transfer of my licence or registration as a POS Agent to any other insurer or intermediary within a period of five years from the date of my certification, except with the written consent of the Company.
3.15 I further agree to the following conditions:
a) on leaving the Company for any reason, I shall hand over to the Company every document, record, form and receipt relating to the Company's business that is in my possession or control;
b) I shall not accept any premium in cash beyond the limits that the Company prescribes, I shall accept cheques and drafts only in favour of the Company, and I shall issue to the payer the acknowledgement that the Company provides for that purpose;
c) I shall follow every instruction that the Company issues to me from time to time concerning the solicitation of business, the collection of documents and premiums and the service of policyholders;
d) I shall hold all material, forms, identity cards and equipment supplied to me by the Company as the property of the Company, use them only for the purposes of this agreement, and return them to the Company on demand;
e) I shall permit the Company, or any person authorised by it, to inspect at any reasonable time the records, registers and documents that I keep in relation to the Company's business;
f) for a period of one year after this agreement ends, I shall not join any other life insurer as an agent, intermediary or point-of-sale person, except with the written consent of the Company.

SECTION 4 - COMMISSION
4.1 In consideration of my services, the Company shall pay me commission on the first-year premiums and on the renewal premiums actually received by the Company on policies procured by me, at the rates that the Company notifies from time to time, which shall not exceed the limits prescribed by IRDAI.
4.2 I shall furnish to the Company my permanent account number, my identity and address proofs, the details of my bank account and such other details as the Company or the law may require; until I have done so, the Company may withhold and block every payment due to me.
4.3 The Company shall deduct from every payment due to me the income tax, goods and services tax and any other tax or levy that the law requires it to deduct, and shall issue to me the certificates of deduction that the law provides for.
4.4 Commission shall be payable only on a policy that has been validly issued and is in force, and only on a premium that the Company has actually received; no commission shall be payable on a proposal that is declined, withdrawn or postponed.
4.5 Where the premium of a policy procured by me is refunded for any reason, including cancellation during the free-look period or the cancellation of the policy by the Company, the commission and every reward or incentive paid to me on that premium shall be recovered from me, and the Company may set off the amount against any sum due to me.
4.6 Commission shall be calculated and paid once a month, on the date and in the manner that the Company fixes, by transfer to the bank account that I have registered with the Company.
4.7 Where this agreement ends otherwise than under clause 4.8, commission that had become due to me before it ended shall be paid to me, or in the event of my death to my nominee or legal heirs, in accordance with the rules of the Company and the regulations of IRDAI.
4.8 No commission, renewal commission, reward or other payment of any kind shall be payable to me after this agreement has been terminated on the ground of fraud, misrepresentation, misconduct or any breach of the regulations of IRDAI.

SECTION 5 - CONFIDENTIALITY
5.1 All information that I obtain about prospects, proposers, policyholders, insured persons and claimants in the course of my activities belongs to the Company, and I shall use it only for the purposes of this agreement.
5.2 I shall hold in strict confidence, during this agreement and at all times after it ends:
5.2.1 the customer database of the Company, and every list, record or detail of its prospects and policyholders, whether compiled by me or supplied to me; and
5.2.2 the business information of the Company, including its products under development, its pricing, its commission rates, its processes and its systems, and any other information that the Company designates as confidential;
and I shall not disclose any of it to any person, nor use any of it for my own benefit or for the benefit of any other person, except as the Company directs or the law requires.
5.3 On the termination of this agreement, or earlier at the Company's request, I shall return to the Company, or destroy as the Company directs, all confidential information in my possession or control, in whatever form it is held, and shall keep no copy of it.

SECTION 6 – SUSPENSION / TERMINATION
6.1 The Company may suspend my appointment, after giving me an opportunity to be heard, on any of the following grounds:
a) I have acted in breach of any term of this agreement or of any instruction of the Company;
b) I have made a false statement or concealed a material fact in any proposal, document or declaration;
c) I have failed to deliver to the Company any proposal, document, premium or other money collected by me, within the time prescribed;
d) I have offered or allowed a rebate or any other inducement to a prospect or policyholder;
e) I have misrepresented the terms, benefits or exclusions of a product of the Company or of any other insurer;
f) I have solicited business by a hoax or unsolicited call, or by a call to a number on the do-not-disturb registry;
g) I have forged, altered or tampered with any document, or signed a document on behalf of a customer;
h) I have persistently failed to procure business, or the business procured by me shows persistent lapses or early claims that the Company considers abnormal;
i) I have ceased to hold the qualification or certification required of a POS Agent, or have become ineligible to act as one under the regulations of IRDAI;
j) I have acted in a manner prejudicial to the interests or the reputation of the Company, or of its prospects and policyholders.
On suspension:
k) I shall not solicit or procure any new business for the Company until the suspension is withdrawn;
l) the Company may report my name for blacklisting in the databases of agents and intermediaries maintained by IRDAI;
m) the Company may give notice of the suspension to other insurers and intermediaries.
6.2 The Company may terminate this agreement forthwith, without notice and without any compensation, on either of the following grounds:
a) I have committed, or been a party to, any fraud, forgery, misappropriation or criminal breach of trust in relation to the Company's business; or
b) I have been convicted of any criminal offence, or have been declared insolvent, or have become of unsound mind.
6.3 On the suspension or termination of this agreement, for whatever reason:
a) I shall immediately stop acting, or holding myself out, as a POS Agent of the Company, and stop using the name, logo and trademarks of the Company in any form;
b) I shall deliver to the Company, within seven days, a complete list of the prospects and policyholders whom I have approached or served on behalf of the Company;
c) I shall return to the Company every form, material, identity card and piece of equipment supplied to me, and pay over every premium and other money collected by me and not yet delivered;
d) in return for the training that the Company has provided to me at its own cost, I commit to serve the Company as a POS Agent for a period of five years from my certification;
e) where I end this agreement before the five years of clause 6.3 d) have passed, I shall repay to the Company the cost of that training, in proportion to the unexpired part of the period, as the Company determines;
f) no renewal commission shall be payable to me on any premium received by the Company after the date of termination.

SECTION 7 – NO OBJECTION CERTIFICATE (NOC)
7.1 My relationship with the Company as a POS Agent shall end only when the Company issues to me a no-objection certificate, and I shall obtain that certificate from the Company before I seek appointment with any other insurer or intermediary.
7.2 I may resign my appointment at any time, subject to the following:
a) I shall give notice of my resignation in writing and surrender to the Company my letter of appointment and my identity card, together with every item that clause 6.3 requires me to return; and
b) the Company shall, within 15 days of the surrender, settle my accounts and issue to me a certificate of cessation, together with the no-objection certificate, unless any amount or document remains due from me to the Company.
I confirm that I have read and understood this agreement, that I accept it of my own free will, and that I shall be bound by it, and by the regulations of IRDAI as they stand from time to time, for as long as I act as a POS Agent of the Company.
`;
