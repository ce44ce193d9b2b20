/*
 * Holds the built-in English terms and picks which legal document to return in the display
 * language. The terms exist once, as paragraphs; the whole document is joined from them at load,
 * title first, with a blank line between parts, so an edit to a paragraph reaches both forms. A
 * caller passes its own text lookup and a kind, and gets one string back. Phones import the module
 * outright, while the web build fetches it as a chunk, so a static import of its values from
 * start-up code would pull these long texts into the start path.
 */
import type { Lang } from './i18n';
import { PRIVACY_TEXT, privacyContent } from './privacyText';

/**
 * Passed on so that the policy travels with the terms: `LegalTexts` is the type of this whole
 * module, and a view reads `texts.PRIVACY_TEXT` from what `useLegal` hands it. Without this line
 * the view would need an import of its own, outside the fetched chunk.
 */
export { PRIVACY_TEXT };

/**
 * The two kinds answered with a document below. The function takes a plain string, so the compiler
 * does not tie the two together: a kind added here also needs its own branch there, or it yields
 * an empty text.
 */
export type LegalKind = 'user' | 'privacy';

// The nine paragraphs of the terms, each also translated on its own (TermsOne … TermsNine).
export const TERMS_PARAGRAPHS: readonly string[] = [
  'By booking a shipment through the Harlune app, the customer accepts that Harlune Freight Services Ltd. (the "Company") may act, as the shipment requires, as transport broker, as ocean transportation intermediary, as agent of the shipper and as freight forwarder. In each of these roles the Company arranges carriage and related services with third parties on the customer\'s behalf; it does not itself own or operate the vessels, trucks or terminals that carry the goods, and the services of those third parties are provided on their own terms.',
  "The customer authorises the Company to prepare and file, in the customer's name, the export declarations and other customs documents that the shipment needs. The customer is responsible for the accuracy and completeness of the commodity, weight, value and party details it gives; the Company relies on them as given, does not check them against the goods, and is not liable for fines, delays or costs that follow from incorrect or missing information. The customer shall keep the Company harmless from claims of authorities or third parties that result from such information.",
  'All freight, charges, duties and taxes are due before the cargo is released, unless the Company has agreed other terms in writing. The customer remains liable for every charge arising from the shipment, including demurrage, detention, storage and the charges of carriers and authorities, whether or not they were quoted in advance, and also when a consignee or another party has agreed to pay them and does not. Payments are made in US dollars without deduction or set-off.',
  'These terms and every booking made under them are governed by the law of the place where the Company has its registered office. Any dispute arising from them shall be brought before the courts of that place, which shall have exclusive jurisdiction, unless the Company chooses to bring proceedings before another court that is competent for the customer. The parties shall first try in good faith to settle a dispute by negotiation.',
  "Where the Company has to take action to recover amounts that the customer owes, the customer shall pay, in addition to the amounts due, the reasonable costs of that action, including collection fees, court costs and legal fees, together with interest on overdue amounts from the date on which they fell due until they are paid in full. This applies equally to amounts that a consignee or other party was to pay on the customer's behalf.",
  'The Company has a general lien on all goods and documents in its possession or control for every amount that the customer owes, whether for the current shipment or for earlier ones. If those amounts remain unpaid thirty days after notice to the customer, the Company may sell the goods by public or private sale and apply the proceeds to the amounts owed, the customer remaining liable for any shortfall. The costs of holding, storing and selling the goods are added to the amounts secured by the lien.',
  "The Company is not a carrier. Claims for loss of or damage to goods, or for delay, must be notified in writing to the Company and to the carrier as soon as possible, with the documents that support them, and within the time limits of the carrier's contract. The Company will assist the customer in presenting claims against carriers, but its own liability is limited to the loss caused by its proven negligence in arranging the services. The customer is advised to insure the goods, since the liability of carriers is limited by law and by contract.",
  'When goods are carried under a bill of lading, sea waybill or other transport document, the terms and conditions of that document, including its limits of liability, apply to the carriage and bind the customer as if the customer had signed them. Where these terms and the transport document differ, the transport document prevails for the carriage itself. Copies of the terms of the documents used by the Company are available on request.',
  'The Company may change these terms from time to time; a booking is governed by the terms in force when it is made, and the customer accepts the current terms again with each new booking. If any provision of these terms is found to be invalid, the remaining provisions stay in force. Questions about these terms may be sent to Harlune customer service at the e-mail address shown in the app.',
];

// In the whole document the first paragraph runs on without its full stop.
export const TERMS_TEXT = [
  'Terms and Conditions',
  TERMS_PARAGRAPHS[0]!.replace(/\.$/, ''),
  ...TERMS_PARAGRAPHS.slice(1),
].join('\n\n');

/** One legal document in the display language, or the built-in English one when the catalogue has none. */
export function getPrivacyContent(lang: Lang, kind: string): string {
  // `long` rather than the plain lookup, because catalogue line breaks arrive as a written
  // backslash-n: a text of A, backslash, n, B comes out as A, a real line break, B. A text that is
  // missing, empty or equal to its key gives `TERMS_TEXT` instead, which already has real line
  // breaks and is returned unchanged.
  if (kind === 'user') return lang.long('ProtocolContent', TERMS_TEXT);
  if (kind === 'privacy') return privacyContent(lang);
  // Any other kind gives an empty string, neither undefined nor an error, so a caller can draw the
  // result as it is. The match is exact: "User" ends here too.
  return '';
}
