// Translation catalogues served by getResourceLanguage, one list per language code.
// Every text the app looks up has one row here: catalogue key, English, Simplified Chinese.
// The English is the app's own fallback text, the legal documents included; the app's test
// scripts/catalogue.test.ts fails when a key the app uses is missing or its English differs.
// Long texts carry their line breaks written as backslash-n, as the production back-end sends them.

export interface CatalogueEntry {
  /**
   * The key is copied unchanged from the first column of a row, so the same code appears in the en
   * and zh lists. Keys are plain strings matched by exact spelling and case: 'OrderDetail' and
   * 'Orderdetails' are two separate entries with different texts. Nothing in the building step
   * normalises a key, compares it with others or merges repeats, so a key added to two rows would
   * come out as two entries in each list. Keep a key's spelling as it stands, however odd it
   * looks, because changing it breaks the match with whatever looks it up.
   */
  code: string;
  /**
   * One language's text, passed on exactly as the row holds it. Nothing trims it, so outer spaces
   * survive: ' & ' keeps a space on both sides, ' days' starts with one and 'ETA: ' ends with one,
   * ready to be put next to another value. Markers in braces, as in '{days} days late' or 'Day
   * {day} of {total}', are not filled in here either. They leave as literal text, so a translation
   * has to carry the same marker names as the English, though it may place them in a different
   * order.
   */
  content: string;
}

/**
 * The labels in the tuple are documentation only; the position decides the meaning. Code further
 * down takes index 0 as the key, index 1 as English and index 2 as Chinese. The fixed length makes
 * the compiler reject a row that lacks its translation or has a fourth part. It can't notice
 * English and Chinese written in the wrong order, because both are strings, so that order has to
 * be kept by hand. The readonly mark is a compile-time check and does not freeze the arrays at run
 * time.
 */
type Row = readonly [code: string, en: string, zh: string];
/**
 * A text and its translation without a key, used where one text is needed in more than one shape.
 * The terms paragraphs, for example, go into a single joined document and also become rows of
 * their own, where the key is added. Keeping the two languages side by side means a paragraph
 * can't be added in one language alone without a compile error. As with Row, the position tells
 * the languages apart, so the English comes first and the Chinese second.
 */
type Pair = readonly [en: string, zh: string];

/**
 * Takes the first part of each pair and returns a new array of the same length in the same order,
 * leaving the source untouched. Together with its Chinese counterpart it turns one list of pairs
 * into two parallel lists: item 3 of one translates item 3 of the other. Callers then join the
 * result into one text, so the order of the pairs is the order of paragraphs on the page. An empty
 * list gives an empty array, which joins to an empty string.
 */
const english = (pairs: readonly Pair[]) => pairs.map(([en]) => en);
/**
 * The empty place before the comma skips the English without naming an unused variable; dropping
 * that comma would silently return English, since both parts have the same type. For a pair such
 * as ['SECURITY', '安全'] this gives '安全', where the function above gives 'SECURITY'.
 */
const chinese = (pairs: readonly Pair[]) => pairs.map(([, zh]) => zh);

/** The nine paragraphs of the terms, as the app has them built in, each in English and Chinese. */
const TERMS: readonly Pair[] = [
  [
    'By booking a shipment through the Harlune app, the customer accepts that Harlune Freight Services Ltd. (the "Company") may act, as the shipment requires, as transport broker, as ocean transportation intermediary, as agent of the shipper and as freight forwarder. In each of these roles the Company arranges carriage and related services with third parties on the customer\'s behalf; it does not itself own or operate the vessels, trucks or terminals that carry the goods, and the services of those third parties are provided on their own terms.',
    '客户通过 Harlune 应用预订货运，即表示接受 Harlune Freight Services Ltd.（以下简称“本公司”）根据货运需要，以运输经纪人、海运中间人、托运人代理及货运代理人的身份行事。在上述各身份下，本公司均代表客户与第三方安排运输及相关服务；本公司本身并不拥有或经营承运货物的船舶、卡车或码头，上述第三方的服务按其自身条款提供。',
  ],
  [
    "The customer authorises the Company to prepare and file, in the customer's name, the export declarations and other customs documents that the shipment needs. The customer is responsible for the accuracy and completeness of the commodity, weight, value and party details it gives; the Company relies on them as given, does not check them against the goods, and is not liable for fines, delays or costs that follow from incorrect or missing information. The customer shall keep the Company harmless from claims of authorities or third parties that result from such information.",
    '客户授权本公司以客户名义准备并提交货运所需的出口报关单及其他海关单证。客户对其提供的品名、重量、货值及相关方信息的准确性和完整性负责；本公司按客户提供的信息办理，不会将其与货物进行核对，对因信息错误或缺失而产生的罚款、延误或费用概不负责。对于因上述信息而引起的政府机关或第三方的索赔，客户应确保本公司免受损害。',
  ],
  [
    'All freight, charges, duties and taxes are due before the cargo is released, unless the Company has agreed other terms in writing. The customer remains liable for every charge arising from the shipment, including demurrage, detention, storage and the charges of carriers and authorities, whether or not they were quoted in advance, and also when a consignee or another party has agreed to pay them and does not. Payments are made in US dollars without deduction or set-off.',
    '除非本公司已书面同意其他条款，所有运费、杂费、关税及税款均须在放货前付清。客户须承担货运产生的每一项费用，包括滞期费、滞箱费、仓储费以及承运人和政府机关收取的费用，无论这些费用是否事先报价；即使收货人或其他方已同意支付而未支付，客户仍须承担。款项以美元支付，不得扣减或抵销。',
  ],
  [
    'These terms and every booking made under them are governed by the law of the place where the Company has its registered office. Any dispute arising from them shall be brought before the courts of that place, which shall have exclusive jurisdiction, unless the Company chooses to bring proceedings before another court that is competent for the customer. The parties shall first try in good faith to settle a dispute by negotiation.',
    '本条款及依据本条款作出的每一项订舱均受本公司注册地法律管辖。由此产生的任何争议应提交该地法院，该地法院享有专属管辖权，但本公司选择向对客户具有管辖权的其他法院提起诉讼的除外。双方应首先本着诚信原则，通过协商解决争议。',
  ],
  [
    "Where the Company has to take action to recover amounts that the customer owes, the customer shall pay, in addition to the amounts due, the reasonable costs of that action, including collection fees, court costs and legal fees, together with interest on overdue amounts from the date on which they fell due until they are paid in full. This applies equally to amounts that a consignee or other party was to pay on the customer's behalf.",
    '如本公司须采取行动追收客户所欠款项，客户除支付应付款项外，还应支付该行动的合理费用，包括催收费、诉讼费和律师费，以及逾期款项自到期之日起至全部付清之日止的利息。对于本应由收货人或其他方代客户支付的款项，本条同样适用。',
  ],
  [
    'The Company has a general lien on all goods and documents in its possession or control for every amount that the customer owes, whether for the current shipment or for earlier ones. If those amounts remain unpaid thirty days after notice to the customer, the Company may sell the goods by public or private sale and apply the proceeds to the amounts owed, the customer remaining liable for any shortfall. The costs of holding, storing and selling the goods are added to the amounts secured by the lien.',
    '对于客户所欠的每一笔款项，无论涉及本次货运还是以往货运，本公司对其占有或控制的所有货物和单证均享有一般留置权。如在通知客户三十天后上述款项仍未付清，本公司可通过公开或非公开方式出售货物，并以所得款项抵偿欠款，不足部分仍由客户承担。保管、仓储及出售货物的费用计入留置权所担保的款项。',
  ],
  [
    "The Company is not a carrier. Claims for loss of or damage to goods, or for delay, must be notified in writing to the Company and to the carrier as soon as possible, with the documents that support them, and within the time limits of the carrier's contract. The Company will assist the customer in presenting claims against carriers, but its own liability is limited to the loss caused by its proven negligence in arranging the services. The customer is advised to insure the goods, since the liability of carriers is limited by law and by contract.",
    '本公司并非承运人。货物灭失、损坏或延误的索赔，须尽快并在承运人合同规定的时限内，连同证明文件以书面形式通知本公司及承运人。本公司将协助客户向承运人提出索赔，但本公司自身的责任仅限于经证实因其在安排服务时的过失所造成的损失。鉴于承运人的责任受法律和合同限制，建议客户为货物投保。',
  ],
  [
    'When goods are carried under a bill of lading, sea waybill or other transport document, the terms and conditions of that document, including its limits of liability, apply to the carriage and bind the customer as if the customer had signed them. Where these terms and the transport document differ, the transport document prevails for the carriage itself. Copies of the terms of the documents used by the Company are available on request.',
    '货物凭提单、海运单或其他运输单证运输时，该单证的条款与条件（包括其责任限额）适用于该运输，并如同客户已签署一样对客户具有约束力。本条款与运输单证不一致时，就运输本身而言以运输单证为准。本公司所用单证的条款副本可应要求提供。',
  ],
  [
    'The Company may change these terms from time to time; a booking is governed by the terms in force when it is made, and the customer accepts the current terms again with each new booking. If any provision of these terms is found to be invalid, the remaining provisions stay in force. Questions about these terms may be sent to Harlune customer service at the e-mail address shown in the app.',
    '本公司可不时修改本条款；每项订舱受订舱时有效的条款约束，客户每次新订舱即再次接受当时有效的条款。如本条款的任何规定被认定无效，其余规定仍然有效。有关本条款的问题，可发送至应用内显示的 Harlune 客服邮箱。',
  ],
];

/**
 * Runs parallel to TERMS: the paragraph at index i is published under the key at index i, so the
 * lien paragraph at index 5 becomes 'TermsSix'. The link is position alone. Moving a paragraph in
 * TERMS moves it to another key, and inserting one shifts all those after it. Both lists must have
 * the same length. With a tenth paragraph and no tenth key, TERMS_KEYS[9] would be undefined at
 * run time, and under TypeScript's default index rules the compiler would still treat it as a
 * string. A surplus key would simply produce no row.
 */
const TERMS_KEYS = [
  'TermsOne',
  'TermsTwo',
  'TermsThree',
  'TermsFour',
  'TermsFive',
  'TermsSix',
  'TermsSeven',
  'TermsEight',
  'TermsNine',
];

/**
 * The doubled backslash makes this two ordinary characters, a backslash and the letter n, and not
 * a line feed. Written with a single backslash it would become a real line feed, and the reader
 * would receive a different text from the one it expects to convert. Printing the value therefore
 * shows the two characters on one line. It separates items inside one block: the five provider
 * bullets are joined with four of these, with none before the first or after the last.
 */
const LINE = '\\n';
/**
 * Two of the escaped breaks, four characters in all, which puts a blank line between blocks once
 * they are turned into real breaks. It separates the title and paragraphs of the terms, the blocks
 * of the privacy policy and the three sentences groups of 'SearchListNoResultTip'. Because it is
 * placed by join, it stands only between blocks. The paragraphs themselves should not begin or end
 * with a break, or the gap there would grow. Use LINE instead where the items belong together, as
 * the bullets do.
 */
const BREAK = '\\n\\n';

// In the whole document the first paragraph has no closing full stop.
function termsDocument(title: string, paragraphs: string[]): string {
  // Splits off the first paragraph because it alone is altered; the others are passed through as
  // they are. The destructuring copies the remaining items into a new array, so the caller's list
  // is not changed. At least one paragraph is required: for an empty list first would be undefined
  // and the replace on the next line would throw. A list with a single paragraph works, as rest is
  // then empty and the result is just the title, a break and that paragraph.
  const [first, ...rest] = paragraphs;
  // Inside the brackets the dot is a literal full stop, and beside it stands the Chinese one, so a
  // single pattern serves both languages. The $ ties the match to the end of the text, so full
  // stops between sentences stay and at most one character goes: '...on their own terms.' ends as
  // '...on their own terms'. A paragraph ending in another character is left alone. Since replace
  // returns a new string, the separate 'TermsOne' row still has its full stop. With nine
  // paragraphs the join takes ten parts, title included, and sets nine breaks between them.
  return [title, first.replace(/[.。]$/, ''), ...rest].join(BREAK);
}

/**
 * Kept apart from PRIVACY because these items are joined by single line breaks, while the blocks
 * there are joined by double ones; listed directly in PRIVACY, each bullet would get a blank line
 * around it. It has to be declared before PRIVACY, whose initialiser reads it while the module
 * loads; the other way round would throw a ReferenceError. The bullet mark is part of each text
 * and is not added by the join. In both languages the items end in a semicolon and the last in a
 * full stop, so appending or reordering bullets means adjusting that punctuation too.
 */
const PROVIDER_BULLETS: readonly Pair[] = [
  [
    '· To provide the service on our behalf, such as hosting and e-mail delivery;',
    '· 代表我们提供服务，例如主机托管和邮件发送；',
  ],
  [
    '· To carry, handle and clear your cargo, such as carriers, terminals and customs brokers;',
    '· 承运、操作您的货物并办理清关，例如承运人、码头和报关行；',
  ],
  [
    '· To perform services related to the booking, such as invoicing and payment;',
    '· 提供与订舱相关的服务，例如开具发票和收付款；',
  ],
  [
    '· To help us understand how the app is used, through anonymous analytics;',
    '· 通过匿名分析，帮助我们了解本应用的使用情况；',
  ],
  [
    '· To meet legal duties, such as requests from customs and other authorities.',
    '· 履行法律义务，例如响应海关及其他政府机关的要求。',
  ],
];

/** The privacy policy block by block, as the app has it built in, each in English and Chinese. */
const PRIVACY: readonly Pair[] = [
  ['Privacy Policy', '隐私政策'],
  [
    'Harlune Freight Services Ltd. built the Harlune app as a commercial service for its shipping customers. This page tells visitors and customers how we collect, use and disclose personal information when they use the app and our booking service.',
    'Harlune Freight Services Ltd. 开发了 Harlune 应用，作为面向其货运客户的商业服务。本页面向访客和客户说明，在他们使用本应用及我们的订舱服务时，我们如何收集、使用和披露个人信息。',
  ],
  [
    'If you choose to use the app, you agree to the collection and use of information as this policy describes. The personal information we collect is used to provide and improve the booking service, to handle your shipments and to contact you about them. We do not use or share your information with anyone except as described here, and we never sell it. You may ask us at any time which information we hold about you and have it corrected or deleted, unless the law obliges us to keep it.',
    '如果您选择使用本应用，即表示您同意我们按照本政策所述收集和使用信息。我们收集的个人信息用于提供和改进订舱服务、处理您的货运以及就货运事宜与您联系。除本政策所述情形外，我们不会使用您的信息，也不会与任何人共享，更绝不出售您的信息。您可以随时询问我们持有您的哪些信息，并要求更正或删除，但法律要求我们保留的信息除外。',
  ],
  [
    'The terms used in this policy have the same meanings as in our Terms and Conditions, which are available in the Harlune app unless this policy defines them otherwise.',
    '除本政策另有定义外，本政策所用术语与我们的《条款与条件》中的含义相同，《条款与条件》可在 Harlune 应用中查阅。',
  ],
  ['INFORMATION COLLECTION AND USE', '信息的收集与使用'],
  [
    'To make and follow bookings you give us personal information, including your name, your e-mail address, your phone number and the name of your company, together with the details of the shipments you book. We keep this information to provide the service, to issue documents and invoices, and to meet the record-keeping duties of a freight forwarder. The app does not read your contacts, photos or location.',
    '为了订舱和跟踪订舱，您需要向我们提供个人信息，包括您的姓名、邮箱地址、电话号码和公司名称，以及您所预订货运的详细信息。我们保存这些信息，用于提供服务、出具单证和发票，以及履行货运代理的记录保存义务。本应用不会读取您的通讯录、照片或位置信息。',
  ],
  ['INFORMATION COLLECTION AND USE', '信息的收集与使用'],
  [
    "Log data: whenever you use the service, our servers record information that the app sends with each request, such as your device's internet address, the app version, the time of the request and the pages of the service you use. We use this log data to keep the service running, to find and fix faults and to protect it against misuse, and we delete it after a limited period. Log data is not used to build a profile of you.",
    '日志数据：每当您使用本服务时，我们的服务器都会记录应用随每个请求发送的信息，例如您设备的互联网地址、应用版本、请求时间以及您所使用的服务页面。我们使用这些日志数据来维持服务运行、发现和修复故障并防止服务被滥用，并会在一定期限后将其删除。日志数据不会用于建立您的个人画像。',
  ],
  ['COOKIES', 'Cookie'],
  [
    'Cookies are small files that are commonly used as anonymous unique identifiers. The Harlune service uses a session cookie only to keep you signed in between requests; it is deleted when you sign out. We do not use cookies for advertising or to follow you across other services.',
    'Cookie 是通常用作匿名唯一标识符的小型文件。Harlune 服务仅使用会话 Cookie 在各次请求之间保持您的登录状态；您退出登录时该 Cookie 即被删除。我们不会将 Cookie 用于广告，也不会借助 Cookie 在其他服务中追踪您。',
  ],
  ['SERVICE PROVIDERS', '服务提供商'],
  [
    'We may employ other companies and individuals for the following reasons:',
    '我们可能出于以下原因聘用其他公司和个人：',
  ],
  // The bullets are one block, a bullet a line.
  [english(PROVIDER_BULLETS).join(LINE), chinese(PROVIDER_BULLETS).join(LINE)],
  [
    'These third parties have access to your personal information only to perform the tasks assigned to them on our behalf, and they are obliged not to disclose or use it for any other purpose.',
    '这些第三方仅为代表我们执行所分配的任务而接触您的个人信息，并有义务不将其披露或用于任何其他目的。',
  ],
  ['SECURITY', '安全'],
  [
    'We value your trust in giving us your personal information and use commercially acceptable means to protect it: the app talks to our servers over encrypted connections, and your password is never shown or stored in readable form. No method of transmission over the internet or of electronic storage is completely secure, however, and we cannot guarantee absolute security. Please keep your password to yourself and sign out on devices that others use.',
    '我们珍视您提供个人信息时给予我们的信任，并采用商业上可接受的方式加以保护：本应用通过加密连接与我们的服务器通信，您的密码绝不会以可读形式显示或存储。然而，任何通过互联网传输或电子存储的方式都不是绝对安全的，我们无法保证绝对安全。请妥善保管您的密码，并在他人使用的设备上退出登录。',
  ],
  ['LINKS TO OTHER SITES', '指向其他网站的链接'],
  [
    'The service may contain links to other sites, such as the tracking pages of carriers. If you follow such a link you leave our service. These sites are not operated by us, and we advise you to read their privacy policies; we have no control over and accept no responsibility for their content or practices.',
    '本服务可能包含指向其他网站的链接，例如承运人的货物跟踪页面。如果您点击此类链接，即会离开我们的服务。这些网站并非由我们运营，建议您阅读其隐私政策；我们无法控制这些网站的内容或做法，也不对其承担任何责任。',
  ],
  ["CHILDREN'S PRIVACY", '儿童隐私'],
  [
    'The service is meant for businesses and is not addressed to anyone under the age of 18. We do not knowingly collect personal information from children; if we learn that a child has given us personal information, we delete it from our servers at once.',
    '本服务面向企业，不以未满 18 周岁的任何人为服务对象。我们不会在知情的情况下收集儿童的个人信息；如果我们得知有儿童向我们提供了个人信息，会立即将其从服务器中删除。',
  ],
  ['CHANGES TO THIS PRIVACY POLICY', '本隐私政策的变更'],
  [
    'We may update this privacy policy from time to time, and we advise you to review this page periodically. Changes take effect as soon as they are published in the app. If you have any questions about this policy, contact Harlune customer service at the e-mail address shown in the app.',
    '我们可能会不时更新本隐私政策，建议您定期查看本页面。变更一经在应用中发布即生效。如您对本政策有任何疑问，请通过应用内显示的邮箱地址联系 Harlune 客服。',
  ],
];

/**
 * Built once, from top to bottom, when the module loads, so everything it uses must be declared
 * above it: the pair lists, TERMS_KEYS and the two break constants that termsDocument reads. Most
 * rows are literal, but the legal documents are computed, so a wording change in TERMS reaches
 * both 'ProtocolContent' and the row of that paragraph. The Row annotation on the mapping callback
 * has each result checked as a three-part tuple instead of a loose string array. Keys starting
 * with "app." occur here as well as in APP_ROWS, so check both tables before adding one.
 */
const ROWS: readonly Row[] = [
  // Shared buttons and sheets
  ['CancelApp', 'Cancel', '取消'],
  ['ConfirmApp', 'Confirm', '确认'],
  ['submit', 'Submit', '提交'],
  ['NoData', 'No More Data', '没有更多数据了'],
  ['app.pagedList.loading', 'Loading...', '加载中...'],
  ['app.pagedList.empty', 'No shipment booked by you', '暂无数据'],
  ['app.pagedList.expired', 'Your login information has expired', '您的登录信息已过期'],
  ['app.pagedList.login', 'Login', '登录'],
  ['app.retry', 'Try again', '重试'],
  ['app.card.spaceAvailable', 'Space Available', '舱位保障'],
  ['app.card.spotRate', 'Spot Rate', '即期运价'],
  ['app.card.cutOff', 'CUT OFF', '截关'],
  ['app.card.predict', 'Predict', '预估'],
  ['app.route.daysLate', 'days late', '天延误'],
  ['app.route.eta', 'ETA: ', '预计到港：'],
  ['app.route.etd', 'ETD: ', '预计离港：'],
  ['app.route.vessel', 'Vessel: ', '船名：'],
  ['app.route.service', 'Service: ', '航线服务：'],
  ['GetCode', 'Get code', '获取验证码'],
  ['app.nav.back', 'Back', '返回'],

  // Sign-in, registration and password reset
  ['loginApp', 'Login', '登录'],
  ['DontAccount', "Don't have an account?", '还没有账号？'],
  ['SignUp', 'Sign up', '注册'],
  ['SignIn', 'Sign in', '登录'],
  ['HaveAccount', 'Have an account?', '已有账号？'],
  ['EnterEmail', 'Please enter your email', '请输入您的邮箱'],
  ['EnterPass', 'Please enter your password', '请输入您的密码'],
  ['ForgotPass', 'Forgot password?', '忘记密码？'],
  ['EnterCode', 'Please enter the code', '请输入验证码'],
  ['ByRegister', 'By registering, I accept the Harlune', '注册即表示我接受 Harlune 的'],
  ['TremsCondition', 'Terms and Conditions', '条款与条件'],
  ['and', ' & ', ' 和 '],
  ['PrivacyPolicy', 'Privacy Policy', '隐私政策'],
  ['CreateAccount', 'Create your free account', '免费创建账号'],
  ['WelcomeHarlune', 'Welcome to Harlune', '欢迎使用 Harlune'],
  ['EnterName', 'Please enter your name', '请输入您的姓名'],
  ['EnterNumber', 'Please enter your phone number', '请输入您的手机号码'],
  ['EnterCompany', 'Please enter your company', '请输入您的公司名称'],
  ['RequireFill', 'Do you require customer declaration filling?', '是否需要委托我们代为报关？'],
  ['ResetPass', 'Reset password', '重置密码'],
  ['NextApp', 'Next', '下一步'],
  ['BackApp', 'Back', '返回'],

  // Me screen
  ['MyShip', 'My Shipments', '我的货运'],
  ['PendShip', 'Pending Shipping Instructions', '待提交补料'],
  ['arriving', 'Arriving', '即将到港'],
  ['OpenBook', 'Open Bookings', '进行中的订舱'],
  ['utilization', 'Utilization', '使用率'],
  ['UserPro', 'User Profile', '个人资料'],
  ['ChangePass', 'Change Password', '修改密码'],
  ['Logout', 'LOGOUT', '退出登录'],
  // The button deletes the account; our catalogue says so (the app's fallback keeps the old words).
  ['AccoutLog', 'DELETE ACCOUNT', '删除账号'],
  ['confirmation', 'Confirmation？', '确认？'],
  ['Doyouout', 'Do you want to log out?', '确定要退出登录吗？'],
  ['ok', 'OK', '确定'],

  // Profile and change password
  ['SaveApp', 'Save', '保存'],
  ['EnterOldPass', 'Please enter old password', '请输入旧密码'],
  ['EnterNewPass', 'Please enter new password', '请输入新密码'],
  ['ConNewPass', 'Please enter Confirm new password', '请再次输入新密码'],

  // Legal documents
  [
    'ProtocolContent',
    termsDocument('Terms and Conditions', english(TERMS)),
    termsDocument('条款与条件', chinese(TERMS)),
  ],
  ['PrivacyPolicyContent', english(PRIVACY).join(BREAK), chinese(PRIVACY).join(BREAK)],
  ...TERMS.map(([en, zh], i): Row => [TERMS_KEYS[i], en, zh]),

  // Home search
  ['SelectRoute', 'Select your route', '选择您的航线'],
  ['HomeLoading', 'Please select origin', '请选择起运地'],
  ['HomeDestin', 'Please select destination', '请选择目的地'],
  ['AdditionGoods', 'Addition of goods', '货物信息'],
  ['SelectComm', 'Please select commodity', '请选择品名'],
  ['SelectType', 'Select container type', '选择箱型'],
  ['searchApp', 'Search', '搜索'],
  ['HistoryApp', 'History', '历史记录'],
  ['Reject', 'Reject', '拒绝'],
  ['app.home.weightPlaceholder', 'Please enter the weight', '请输入重量'],
  ['app.home.kg', 'KG', '千克'],
  ['app.home.originRequired', 'Origin is required', '请选择起运地'],
  ['app.home.destinationRequired', 'Destination is required', '请选择目的地'],
  ['app.home.containerRequired', 'Container size is required', '请选择箱型'],
  ['app.home.commodityRequired', 'Commodity is required', '请选择品名'],
  ['app.home.weightNumber', 'Weight must be a number.', '重量必须是数字。'],
  ['app.home.weightBelowZero', "Weight can't be less than zero.", '重量不能小于零。'],
  ['app.home.updateTitle', 'Tip', '提示'],
  ['app.home.updateAsk', 'Want to update to the latest version?', '是否更新到最新版本？'],
  ['app.home.signIn', 'Sign in to search', '登录后搜索'],
  ['app.home.updateCancel', 'Cancel', '取消'],
  ['app.home.updateConfirm', 'Confirm', '确认'],
  ['app.home.historyKg', 'kg', '千克'],
  ['app.home.gallery', 'Gallery', '组件库'],

  // Port search
  ['InputWord', 'Please input key words', '请输入关键词'],
  ['app.search.showing', 'Showing results containing ', '包含以下关键词的结果：'],
  ['app.search.empty', 'No results match your search criteria', '没有符合搜索条件的结果'],

  // Product list
  ['result', 'Result', '搜索结果'],
  ['por', 'Por', '收货地'],
  ['pol', 'Pol', '起运港'],
  ['LoadPort', 'Loading port', '装货港'],
  ['DischargePort', 'Discharge port', '卸货港'],
  ['VessVoy', 'Vessel/Voyage', '船名/航次'],
  ['RouteCode', 'Route Code', '航线代码'],
  ['pod', 'Pod', '目的港'],
  ['pdl', 'Pdl', '交货地'],
  [
    'SearchListNoResultTip',
    [
      'Sorry, No Rate Available.',
      'Please get in touch with your dedicated sales representative directly for the rate. We will notify your sales representative to assist you with this rate inquiry.',
      'Thank you for your support and understanding.',
    ].join(BREAK),
    [
      '抱歉，暂无运价。',
      '请直接联系您的专属销售代表获取运价。我们会通知您的销售代表协助您处理此次询价。',
      '感谢您的支持与理解。',
    ].join(BREAK),
  ],

  ['app.list.origin', 'Origin', '起运地'],
  ['app.list.destination', 'Destination', '目的地'],
  ['app.list.transit', 'Transit: ', '航程：'],
  ['app.list.days', ' days', ' 天'],
  ['app.list.noShipment', 'No shipment booked by you', '暂无匹配的运价'],
  ['app.list.failed', 'The search failed. Pull down to try again.', '搜索失败，请下拉重试。'],

  // Sorting and filtering
  ['cheapest', 'Cheapest', '最便宜'],
  ['fastest', 'Fastest', '最快'],
  ['earliest', 'earliest', '最早'],
  ['filter', 'Filter', '筛选'],
  ['carrier', 'Carrier', '船公司'],
  ['DirTran', 'Direct/Transfer', '直达/中转'],
  ['etd', 'ETD', '预计开船'],
  ['StartDate', 'start date', '开始日期'],
  ['EndDate', 'end date', '结束日期'],
  ['reset', 'Reset', '重置'],
  ['app.filter.direct', 'Direct', '直达'],
  ['app.filter.transfer', 'Transfer', '中转'],
  ['app.filter.selectDates', 'Select your dates', '选择日期'],

  // Product detail
  ['details', 'Details', '详情'],
  ['OtherDetail', 'Other Details', '其他信息'],
  ['dnd', 'DnD', '免费用箱期'],
  ['remarks', 'Remarks', '备注'],
  ['commodity', 'Commodity', '品名'],
  ['ShipRoute', '  Shipment Route', '  运输路线'],
  ['BtnBooking', 'Booking', '订舱'],
  ['app.detail.det', 'Det', '滞箱'],
  ['app.detail.dem', 'Dem', '滞港'],
  ['app.detail.sto', 'Sto', '堆存'],
  ['app.detail.combined', 'Combined', '合并'],
  ['app.detail.days', ' days', ' 天'],
  [
    'app.detail.remark',
    'Rates are all inclusive, subject to destination charges',
    '运价为全包价，目的港费用另计',
  ],
  ['app.detail.subjectTo', 'Subject to', '附加费用'],
  ['app.detail.penaltyFees', 'Penalty Fees', '罚金'],
  ['app.detail.collect', 'Collect', '收藏'],
  ['app.detail.service', 'Service', '客服'],
  [
    'app.detail.expired',
    '(This Freight Rate has expired,Please search for Freight Rates again)',
    '（该运价已过期，请重新搜索运价）',
  ],

  // Booking sheet
  ['PleaSelect', 'Please select', '请选择'],
  ['selectCutOff', 'Please select cut off date (required)', '请选择截关日期（必填）'],
  ['SelectService', 'Please selectSelect Value-Added Services', '请选择增值服务'],
  // One text serves the sheet's placeholder and the booking rows' label.
  ['CustomerRef', 'Customer Reference', '客户参考号'],
  ['inputsCommodity', 'Please input your Commodity (required)', '请输入品名（必填）'],
  ['InputHsCode', 'Please input your Hs Code', '请输入 HS 编码'],
  ['notes', 'Notes (Optional)', '备注（选填）'],
  ['total', 'Total', '合计'],
  ['ByClick', 'By clicking on submit button I agree to the', '点击提交按钮即表示我同意'],
  ['TermsCondit', 'terms & conditions', '条款与条件'],
  ['BusinessQrn', 'of doing business with QRN.', '（适用于与 QRN 的业务往来）。'],
  ['app.booking.close', 'Close', '关闭'],
  ['app.booking.dismiss', 'Close the booking', '关闭订舱'],
  [
    'app.booking.lostAnswer',
    'Network error: the booking may have been received. Check Shipments before booking again.',
    '网络错误：订舱可能已被接收。再次订舱前请先查看我的货运。',
  ],
  [
    'app.booking.servicesNote',
    'The cost of value-added services is not included in the total charge, and our customer service team will contact you offline to negotiate the value-added service quotation.',
    '增值服务费用不包含在总费用中，我们的客服团队将在线下与您联系，商议增值服务报价。',
  ],
  ['app.booking.cutOffRequired', 'Cut Off Date is required', '请选择截关日期'],
  ['app.booking.hsCodeRequired', 'Hs Code Required is required', '请输入 HS 编码'],
  ['app.booking.commodityRequired', 'Commodity Required is required', '请输入品名'],
  ['app.booking.noStock', 'There is insufficient stock available.', '舱位余量不足。'],
  ['app.booking.confirmTitle', 'Confirmation?', '确认？'],
  [
    'app.booking.overInventory',
    'The selected box quantity has exceeded the remaining inventory and the excess cannot be guaranteed space!',
    '所选箱量已超过剩余舱位，超出部分无法保证舱位！',
  ],
  [
    'app.booking.securedQuestion',
    'Cancelling the booking of secured Space may cause No Show Fee. Are you sure you want to submit the booking Request?',
    '取消保舱订舱可能产生 No Show 费用。确定要提交订舱申请吗？',
  ],
  ['app.booking.breakdown', 'Price breakdown', '价格明细'],
  ['app.booking.oceanFreight', 'Ocean freight', '海运费'],
  ['app.booking.notIncluded', 'Not included in the total', '不含在合计中'],
  ['app.booking.includes', 'includes', '含'],
  [
    'app.booking.closed',
    'This offer can no longer be booked: its last cut-off date has passed.',
    '该报价已无法订舱：最后截关日已过。',
  ],
  ['app.booking.atDestination', 'Paid at destination, not in this total', '目的港支付，不含在合计中'],
  ['app.booking.surcharge', 'Surcharge', '附加费'],
  ['app.booking.perBill', 'per bill', '每票'],
  ['app.booking.perContainer', 'per container', '每箱'],
  ['app.booking.prepaid', 'prepaid', '预付'],
  ['app.booking.collect', 'collect', '到付'],
  ['app.booking.no', 'No', '否'],
  ['app.booking.yes', 'Yes', '是'],
  ['app.booking.truck', 'TRUCK', '拖车'],
  ['app.booking.aes', 'AES', 'AES 申报'],

  // Book screen
  ['app.book.title', 'Book', '订舱'],
  ['app.book.servicesPlaceholder', 'Please select value-added services', '请选择增值服务'],
  ['app.book.customerRef', 'Please input customer ref', '请输入客户参考号'],
  ['app.book.notes', 'Please enter your special instructions', '请输入您的特殊要求'],

  // Booking result
  ['success', 'Success', '提交成功'],
  [
    'BookSuccessfully',
    'Your booking request has been submitted successfully. Customer service will contact you offline as soon as possible.',
    '您的订舱申请已成功提交，客服将尽快与您线下联系。',
  ],
  ['BookRequest', 'Booking request #', '订舱申请号'],
  ['SuccessfulTotal', 'Total Charges', '费用合计'],
  ['ConDetails', 'Container details', '集装箱详情'],
  ['cutOff', 'Cut off', '截关时间'],
  ['ValiPeriod', 'Validity period', '有效期'],
  ['ValueServices', 'Value-added services', '增值服务'],
  ['HsCode', 'Hs code', 'HS 编码'],
  ['OrderNote', 'Order notes', '订单备注'],
  ['CustomerInfor', 'Customer service contact information', '客服联系方式'],
  ['home', 'HOME', '首页'],
  ['app.bookResult.email', 'E-mail：', '邮箱：'],
  ['app.bookResult.route', 'Shipment Route', '运输路线'],

  // Orders
  ['shipments', 'Shipments', '我的货运'],
  ['SearchContainer', 'Search for Departing B/L or container no.', '搜索提单号或集装箱号'],
  ['OrderDetail', 'Order Detail', '订单详情'],
  ['Orderdetails', 'Order details', '订单明细'],
  ['HblText', 'HBL #', '分提单号'],
  ['MblText', 'MBL #', '主提单号'],
  ['BookingText', 'Booking #', '订舱号'],
  ['ValueService', 'Value-added services', '增值服务'],
  ['ShipmentRoute', 'Shipment route', '运输路线'],
  ['app.order.statusTitle', 'Shipment Status', '货运状态'],
  ['app.order.statusButton', 'Shipment status', '货运状态'],
  ['app.order.brPrefix', 'BR#', '订舱申请号'],
  ['app.order.etd', 'ETD', '预计离港'],
  ['app.order.eta', 'ETA', '预计到港'],
  ['app.order.failed', 'The shipments could not be loaded.', '货运列表加载失败。'],
  ['app.me.totalsFailed', 'The shipment totals could not be loaded.', '货运统计加载失败。'],
  ['app.offline.banner', 'Offline: showing what was last loaded', '离线：显示最近一次加载的内容'],
  ['app.offline.asOf', 'as of', '截至'],
  ['app.orderDetail.failed', 'The booking could not be loaded.', '订单加载失败。'],
  ['app.bookResult.totalFailed', 'The total could not be loaded.', '总费用加载失败。'],
  ['app.language.failed', 'The language could not be loaded.', '语言加载失败。'],
  ['app.list.unread', 'Some entries could not be read.', '部分条目无法读取。'],
  ['app.detail.failed', 'The freight rate could not be loaded.', '运价加载失败。'],
  ['app.privacy.failed', 'The privacy policy could not be loaded.', '隐私政策加载失败。'],
  ['app.protocol.failed', 'The terms and conditions could not be loaded.', '条款与条件加载失败。'],
  ['app.orderStatus.all', 'All', '全部'],
  ['app.orderStatus.requested', 'Booking requested', '已申请订舱'],
  ['app.orderStatus.booked', 'Booked', '已订舱'],
  ['app.orderStatus.failed', 'Failed', '订舱失败'],
  ['app.orderStatus.onGoing', 'On going', '运输中'],
  ['app.orderStatus.completed', 'Completed', '已完成'],
  ['app.orderStatus.cancelled', 'Cancelled', '已取消'],
  ['app.orderStatus.cancelling', 'Cancelling', '取消中'],
  ['app.shipmentType.all', 'All', '全部'],
  ['app.shipmentType.transit', 'In transit', '运输中'],
  ['app.shipmentType.pending', 'Pending', '待处理'],
  ['app.shipmentType.exceptions', 'Exceptions', '异常'],
  ['app.shipmentType.completed', 'Completed', '已完成'],
  ['app.orderDetail.bookingPrefix', 'Booking #', '订舱号'],
  ['app.orderDetail.brPrefix', 'BR #', '订舱申请号'],
  ['app.orderDetail.cancel', 'Cancel booking', '取消订舱'],
  ['app.orderDetail.vesselVoyage', 'Vessel/Voyage', '船名/航次'],
  ['app.orderDetail.editRef', 'Edit customer ref', '修改客户参考号'],
  ['app.orderDetail.editorTitle', 'Edit your customer ref #', '修改客户参考号'],
  ['app.orderDetail.refPlaceholder', 'Please enter Customer ref', '请输入客户参考号'],
  ['app.milestone.emptyContainer', 'Empty container', '提空箱'],
  ['app.milestone.heavyBoxArrival', 'Heavy box arrival', '重箱进港'],
  ['app.milestone.loadContainer', 'Load container', '装船'],
  ['app.milestone.sail', 'Sail', '开船'],
  ['app.milestone.arrival', 'Arrival', '到港'],
  ['app.milestone.heavyBoxDeparture', 'Heavy box departure', '重箱出港'],
  ['app.milestone.returnBox', 'Return box', '还空箱'],
  ['app.tracking.box', 'Box：', '箱量：'],
  ['app.tracking.transitTime', 'Transit time', '航程'],
  ['app.tracking.days', 'days', '天'],
  ['app.tracking.delay', 'Delay', '延误'],
  ['app.tracking.loadContainer', 'Load container：', '装船：'],
  ['app.tracking.terminalName', 'Terminal Name', '码头名称'],
  ['app.tracking.availableDate', 'Available Date', '可提箱日期'],
  ['app.tracking.pickUpEstimated', 'Pick Up Estimated Date', '预计提箱日期'],
  ['app.tracking.pickUpActual', 'Pick Up Actually Date', '实际提箱日期'],
  ['app.tracking.yardLocation', 'Yard Location', '堆场位置'],
  ['app.cancel.selectReason', 'Please select a reason', '请选择取消原因'],
  ['app.cancel.notesPlaceholder', 'Please enter your special instructions', '请输入您的特别说明'],
  ['app.cancel.submitted', 'A cancellation request has been submitted', '取消申请已提交'],
  ['app.cancel.reason.cargoNotReady', 'Cargo not ready', '货物未备妥'],
  ['app.cancel.reason.documentation', 'Documentation missing', '单证缺失'],
  [
    'app.cancel.reason.duplicate',
    'Duplicate - advise new number in comments field',
    '重复订舱 - 请在备注中填写新单号',
  ],
  ['app.cancel.reason.lc', 'L/C incompatibility', '信用证不符'],
  [
    'app.cancel.reason.equipment',
    'Equipment not available on requested depot/date',
    '所需堆场或日期无可用箱',
  ],
  ['app.cancel.reason.orderCancelled', 'Order cancelled', '订单已取消'],
  ['app.cancel.reason.price', 'Price not suitable', '价格不合适'],
  ['app.cancel.reason.rebooked', 'Rebooked', '已重新订舱'],
  ['app.cancel.reason.schedule', 'Schedule not suitable', '船期不合适'],
  ['app.cancel.reason.deadlines', 'Terminal deadlines not suitable', '码头截止时间不合适'],
  ['app.cancel.reason.others', 'Others', '其他'],

  // App-wide messages of the back-end client and the account screens
  ['app.login.incorrect', 'The e-mail or password is incorrect.', '电子邮箱或密码不正确。'],
  ['app.request.network', 'Network error, please try again.', '网络错误，请重试。'],
  ['app.request.failed', 'Something went wrong, please try again.', '出错了，请重试。'],
];

/** The app's own texts, under the prefix "app." so they never meet a key of the forwarder's. */
const APP_ROWS: readonly Row[] = [
  // Shared blocks and overlays
  ['app.close', 'Close', '关闭'],
  ['app.done', 'Successfully', '操作成功'],
  ['app.no', 'No', '否'],
  ['app.yes', 'Yes', '是'],
  ['app.dialog.name', 'Dialog', '对话框'],
  ['app.sheet.name', 'Panel', '面板'],
  ['app.sheet.dismiss', 'Dismiss', '关闭面板'],
  ['app.rail.name', 'Main', '主导航'],
  ['app.strip.back', 'Scroll left', '向左滚动'],
  ['app.strip.on', 'Scroll right', '向右滚动'],
  [
    'app.wide.pickOrder',
    'Choose a shipment on the left to see it here.',
    '在左侧选择一票货物，即可在此查看。',
  ],
  [
    'app.wide.pickOffer',
    'Choose an offer on the left to see its details here.',
    '在左侧选择一个报价，即可在此查看详情。',
  ],
  ['app.tab.home', 'Home', '首页'],
  ['app.tab.order', 'Order', '订单'],
  ['app.tab.me', 'Me', '我的'],
  ['app.form.selectDate', 'Select the date', '选择日期'],
  ['app.empty.noResults', 'no results', '暂无结果'],
  // The calendar's month and day names (the dates in the app's own rows keep their English formats)
  ['app.calendar.january', 'January', '一月'],
  ['app.calendar.february', 'February', '二月'],
  ['app.calendar.march', 'March', '三月'],
  ['app.calendar.april', 'April', '四月'],
  ['app.calendar.may', 'May', '五月'],
  ['app.calendar.june', 'June', '六月'],
  ['app.calendar.july', 'July', '七月'],
  ['app.calendar.august', 'August', '八月'],
  ['app.calendar.september', 'September', '九月'],
  ['app.calendar.october', 'October', '十月'],
  ['app.calendar.november', 'November', '十一月'],
  ['app.calendar.december', 'December', '十二月'],
  ['app.calendar.sun', 'Sun', '日'],
  ['app.calendar.mon', 'Mon', '一'],
  ['app.calendar.tue', 'Tue', '二'],
  ['app.calendar.wed', 'Wed', '三'],
  ['app.calendar.thu', 'Thu', '四'],
  ['app.calendar.fri', 'Fri', '五'],
  ['app.calendar.sat', 'Sat', '六'],
  ['app.calendar.today', 'Today', '今天'],
  ['app.error.title', 'Something went wrong', '出错了'],
  ['app.error.text', 'This page could not be shown.', '此页面无法显示。'],
  ['app.error.home', 'Back to Home', '返回首页'],
  ['app.form.showPassword', 'Show password', '显示密码'],
  ['app.form.hidePassword', 'Hide password', '隐藏密码'],
  ['app.form.tickBox', 'Tick box', '勾选框'],
  ['app.form.decrease', 'Decrease', '减少'],
  ['app.form.increase', 'Increase', '增加'],

  // Screen titles: the document title, and the navigator's header where it draws one
  ['app.title.home', 'Home', '首页'],
  ['app.title.search', 'Port search', '港口搜索'],
  ['app.title.webViewer', 'Web page', '网页'],
  ['app.header.profile', 'User profile', '个人资料'],
  ['app.header.changePassword', 'Reset password', '修改密码'],
  ['app.header.protocol', 'Terms and conditions', '条款与条件'],
  ['app.header.privacy', 'Privacy Policy', '隐私政策'],
  ['app.header.orderCancel', 'Cancel booking', '取消订舱'],

  // Sign-in, registration and password reset
  ['app.login.name', 'Sign in', '登录'],
  ['app.login.closeDocument', 'Close document', '关闭文档'],
  ['app.login.email', 'Email', '邮箱'],
  ['app.login.password', 'Password', '密码'],
  ['app.login.enterEmail', 'Please enter your email', '请输入您的邮箱'],
  ['app.login.enterPassword', 'Please enter your password', '请输入您的密码'],
  ['app.login.enterAgain', 'Please enter again', '请再次输入'],
  ['app.login.verificationCode', 'Verification code', '验证码'],
  ['app.login.code', 'Code', '验证码'],
  ['app.login.userName', 'User name*', '用户名*'],
  ['app.login.phone', 'Phone number*', '手机号码*'],
  ['app.login.company', 'Company*', '公司*'],
  ['app.login.newAccountPassword', 'Password*', '密码*'],
  ['app.login.confirmPassword', 'Confirm Password', '确认密码'],
  ['app.login.signUpFree', 'Sign up(free)', '免费注册'],
  ['app.login.resetTitle', 'Reset password', '重置密码'],
  ['app.login.back', 'Back', '返回'],
  ['app.login.emailRequired', 'Email is required', '请填写邮箱'],
  ['app.login.codeRequired', 'Code is required', '请填写验证码'],
  ['app.login.codeSent', 'Send code successfully', '验证码已发送'],
  ['app.login.phoneFormat', 'Phone number format error', '手机号码格式错误'],
  ['app.login.passwordsDiffer', 'Passwords are not the same', '两次输入的密码不一致'],
  ['app.login.reviewTitle', 'Welcome to Harlune', '欢迎使用 Harlune'],
  [
    'app.login.reviewText',
    'Successfully submitted, please pay attention to email notification！QRN staff is expected to contact you within 1-2 working days！',
    '提交成功，请留意邮件通知！QRN 工作人员预计将在 1-2 个工作日内与您联系！',
  ],
  [
    'app.login.reviewContact',
    'If you have any questions, please contact the following email address：',
    '如有任何疑问，请联系以下邮箱：',
  ],

  // Me screen
  ['app.me.title', 'Me', '我的'],
  ['app.me.pleaseLogin', 'Please login', '请登录'],
  ['app.me.login', 'LOGIN', '登录'],
  ['app.me.loggedOut', 'logged out', '已退出登录'],
  ['app.me.pendingInstructions', 'Pending shipping instructions', '待提交补料'],
  ['app.me.arriving', 'Arriving', '即将到港'],
  ['app.me.openBookings', 'Open bookings', '进行中的订舱'],
  ['app.me.utilization', 'Utilization', '使用率'],
  ['app.me.languagePlaceholder', 'Engilsh', 'English'],
  ['app.me.cancelTitle', 'Account Logout', '删除账号'],
  [
    'app.me.cancelWarning',
    'Canceling the account will lose all order data, search records, etc., and cannot be recovered. Are you sure to cancel the account?',
    '删除账号后，所有订单数据、搜索记录等都将丢失且无法恢复。确定要删除账号吗？',
  ],
  ['app.me.cancelled', 'Cancelled Successfully!', '账号已删除！'],

  // Profile and change password
  ['app.profile.company', 'Please enter company name', '请输入公司名称'],
  ['app.profile.name', 'Please enter user name', '请输入用户名'],
  // Sharing, the calendar and the installed web app
  ['app.share', 'Share', '分享'],
  ['app.share.copied', 'Link copied', '链接已复制'],
  ['app.share.copyTitle', 'Copy this link', '复制此链接'],
  ['app.share.link', 'Link', '链接'],
  ['app.share.etd', 'ETD', '预计离港'],
  ['app.share.eta', 'ETA', '预计到港'],
  ['app.calendar.add', 'Add to calendar', '添加到日历'],
  ['app.calendar.cutOff', 'Cut-off', '截关'],
  ['app.calendar.added', 'Added to calendar', '已添加到日历'],
  ['app.calendar.denied', 'Calendar access was not allowed', '未获准访问日历'],
  ['app.calendar.failed', 'Could not add to calendar', '无法添加到日历'],
  // The price chart of the product list and the route line of an order
  ['app.compare', 'Compare', '比较'],
  ['app.compare.title', 'Price against transit time', '价格与航程对比'],
  ['app.compare.priceAxis', 'Price per container (USD)', '每箱价格（美元）'],
  ['app.compare.daysAxis', 'Transit time (days)', '航程（天）'],
  ['app.compare.days', 'days', '天'],
  ['app.compare.departs', 'departs', '开航'],
  [
    'app.compare.best',
    'Best trade-offs: no other offer is both cheaper and faster',
    '最佳权衡：没有其他报价既更便宜又更快',
  ],
  ['app.compare.none', 'No offers with a transit time to compare yet.', '暂无可比较航程的报价。'],
  [
    'app.compare.leftOut',
    '{count} offers without a transit time or price are not drawn.',
    '{count} 条报价缺少航程或价格，未画出。',
  ],
  ['app.compare.loadMore', 'Load more', '加载更多'],
  ['app.routeLine.late', '{days} days late', '延误 {days} 天'],
  ['app.routeLine.stopped', 'Not sailing', '不会开航'],
  ['app.routeLine.notSailed', 'Not sailed yet', '尚未开航'],
  ['app.routeLine.arrived', 'Arrived at {port}', '已抵达{port}'],
  ['app.routeLine.dayOf', 'Day {day} of {total}', '第 {day} 天（共 {total} 天）'],
  ['app.routeLine.day', 'Day {day}', '第 {day} 天'],
  ['app.routeLine.between', 'between {from} and {to}', '位于{from}与{to}之间'],
  [
    'app.routeLine.progress',
    '{sailed} days sailed · {toGo} days to go',
    '已航行 {sailed} 天 · 还需 {toGo} 天',
  ],
  ['app.update.ready', 'A new version is ready', '新版本已就绪'],
  ['app.update.reload', 'Reload', '重新加载'],
  ['app.profile.phone', 'Please enter contact number', '请输入联系电话'],
  ['app.profile.email', 'Please enter contact Email address', '请输入联系邮箱'],
  ['app.password.required', 'Password is required.', '请填写密码。'],
  [
    'app.password.inconsistent',
    'The two passwords entered are inconsistent, please re-enter.',
    '两次输入的密码不一致，请重新输入。',
  ],
  ['app.password.updated', 'Update successfully. Please login again.', '修改成功，请重新登录。'],
];

/**
 * Both lists come from the same joined tables, ROWS first and APP_ROWS after, so they have equal
 * length and the same keys in the same order. The row ['ok', 'OK', '确定'] gives { code: 'ok',
 * content: 'OK' } under en and { code: 'ok', content: '确定' } under zh. The work is done once at
 * load, and importers share these arrays; Readonly guards them only at compile time. The Record
 * type accepts any string as language code, yet a code such as 'fr' yields undefined, so callers
 * must handle that. A third language needs another column in Row and another property here.
 */
export const CATALOGUE: Readonly<Record<string, readonly CatalogueEntry[]>> = {
  en: [...ROWS, ...APP_ROWS].map(([code, en]) => ({ code, content: en })),
  zh: [...ROWS, ...APP_ROWS].map(([code, , zh]) => ({ code, content: zh })),
};
