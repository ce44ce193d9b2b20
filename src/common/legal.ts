/*
 * Holds the built-in English terms and privacy policy and picks the text to show for one of them.
 * Both documents are put together once, when the module loads, as blocks joined by a blank line
 * with the title first. getPrivacyContent asks the lookup it is given for the catalogue's text and
 * passes the built-in document along as the fallback, so the catalogue replaces a document as a
 * whole, not paragraph by paragraph. On phones legalText.ts hands this module on directly, while
 * legalText.web.ts fetches it as a chunk when a text is first asked for.
 */
import type { Lang } from './i18n';

/**
 * The two kinds getPrivacyContent has a document for. That function takes a plain string, so the
 * compiler does not tie its branches to this type: a third member added here would compile and
 * still get the empty text until a branch for it is added there.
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

/**
 * Each entry is one block, and the outer join puts a blank line between blocks, so splitting at
 * '\n\n' gives the entries back with the title first. Headings are entries of their own. The
 * bullets are joined by single line breaks beforehand, which makes the five of them one entry;
 * spread into the outer array they would become five blocks with blank lines between them.
 * legal.test.ts expects one block starting with a bullet and five lines in it, so adding or
 * removing a bullet means changing that test too.
 */
export const PRIVACY_TEXT = [
  'Privacy Policy',
  'Harlune Freight Services Ltd. built the Harlune app as a commercial service for its shipping customers. This page tells visitors and customers how we collect, use and disclose personal information when they use the app and our booking service.',
  'If you choose to use the app, you agree to the collection and use of information as this policy describes. The personal information we collect is used to provide and improve the booking service, to handle your shipments and to contact you about them. We do not use or share your information with anyone except as described here, and we never sell it. You may ask us at any time which information we hold about you and have it corrected or deleted, unless the law obliges us to keep it.',
  'The terms used in this policy have the same meanings as in our Terms and Conditions, which are available in the Harlune app unless this policy defines them otherwise.',
  'INFORMATION COLLECTION AND USE',
  'To make and follow bookings you give us personal information, including your name, your e-mail address, your phone number and the name of your company, together with the details of the shipments you book. We keep this information to provide the service, to issue documents and invoices, and to meet the record-keeping duties of a freight forwarder. The app does not read your contacts, photos or location.',
  'INFORMATION COLLECTION AND USE',
  "Log data: whenever you use the service, our servers record information that the app sends with each request, such as your device's internet address, the app version, the time of the request and the pages of the service you use. We use this log data to keep the service running, to find and fix faults and to protect it against misuse, and we delete it after a limited period. Log data is not used to build a profile of you.",
  'COOKIES',
  'Cookies are small files that are commonly used as anonymous unique identifiers. The Harlune service uses a session cookie only to keep you signed in between requests; it is deleted when you sign out. We do not use cookies for advertising or to follow you across other services.',
  'SERVICE PROVIDERS',
  'We may employ other companies and individuals for the following reasons:',
  // The bullets are one block, a bullet a line.
  [
    '· To provide the service on our behalf, such as hosting and e-mail delivery;',
    '· To carry, handle and clear your cargo, such as carriers, terminals and customs brokers;',
    '· To perform services related to the booking, such as invoicing and payment;',
    '· To help us understand how the app is used, through anonymous analytics;',
    '· To meet legal duties, such as requests from customs and other authorities.',
  ].join('\n'),
  'These third parties have access to your personal information only to perform the tasks assigned to them on our behalf, and they are obliged not to disclose or use it for any other purpose.',
  'SECURITY',
  'We value your trust in giving us your personal information and use commercially acceptable means to protect it: the app talks to our servers over encrypted connections, and your password is never shown or stored in readable form. No method of transmission over the internet or of electronic storage is completely secure, however, and we cannot guarantee absolute security. Please keep your password to yourself and sign out on devices that others use.',
  'LINKS TO OTHER SITES',
  'The service may contain links to other sites, such as the tracking pages of carriers. If you follow such a link you leave our service. These sites are not operated by us, and we advise you to read their privacy policies; we have no control over and accept no responsibility for their content or practices.',
  "CHILDREN'S PRIVACY",
  'The service is meant for businesses and is not addressed to anyone under the age of 18. We do not knowingly collect personal information from children; if we learn that a child has given us personal information, we delete it from our servers at once.',
  'CHANGES TO THIS PRIVACY POLICY',
  'We may update this privacy policy from time to time, and we advise you to review this page periodically. Changes take effect as soon as they are published in the app. If you have any questions about this policy, contact Harlune customer service at the e-mail address shown in the app.',
].join('\n\n');

/** One legal document in the display language, or the built-in English one when the catalogue has none. */
export function getPrivacyContent(lang: Lang, kind: string): string {
  // The lookup's long form, as lookup.ts builds it, turns each backslash-n of the catalogue text
  // into '\r\n' and gives the fallback when the text is missing, empty or the key itself. A
  // catalogue text of Conditions, backslash-n, Article 1 thus comes back as two lines parted by
  // '\r\n', while TERMS_TEXT comes back untouched with its plain '\n'. Code that splits the result
  // has to cope with both kinds of break.
  if (kind === 'user') return lang.long('ProtocolContent', TERMS_TEXT);
  // With the lookup of lookup.ts, a language that has a table but lacks this key gets the built-in
  // English policy directly: i18n.t turns to the "en" table only for a language without a table of
  // its own. Blanks are not trimmed before the check for an empty text, so a catalogue entry of
  // one space would be shown in place of the policy.
  if (kind === 'privacy') return lang.long('PrivacyPolicyContent', PRIVACY_TEXT);
  // Reached by a kind other than the exact 'user' and 'privacy', such as 'cookies' or 'User'. The
  // lookup is not asked, so a catalogue entry cannot fill in for an unknown kind, and the caller
  // still gets a string rather than undefined. A new document needs its own branch above this
  // line.
  return '';
}
