import type { Lang } from './i18n';

// The privacy policy is the first start's notice, so its text comes with the start bundle; the terms
// stay in the legal texts' chunk.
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

/** The privacy policy in the display language, or the built-in English one when the catalogue has none. */
export const privacyContent = (lang: Lang): string => lang.long('PrivacyPolicyContent', PRIVACY_TEXT);
