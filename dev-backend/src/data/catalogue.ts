// Translation catalogues served by getResourceLanguage, one list per language code.
// Every text the app looks up has one row here: catalogue key, English, Simplified Chinese.
// The app's test src/common/catalogue.test.ts fails when a key the app uses is missing.
// Long texts carry their line breaks written as backslash-n, as the production back-end sends them.

export interface CatalogueEntry {
  code: string;
  content: string;
}

type Row = readonly [code: string, en: string, zh: string];

/** Nine paragraphs of terms, each in English and Chinese. */
const TERMS: readonly (readonly [en: string, zh: string])[] = [
  [
    'By booking through Harlune, the customer accepts Harlune acting as transport broker, ocean transportation intermediary, agent of the shipper and freight forwarder for its shipments.',
    '客户通过 Harlune 订舱，即接受 Harlune 作为其货物的运输经纪人、海运中间人、托运人代理及货运代理。',
  ],
  [
    'The customer authorises Harlune to prepare and file export declarations on its behalf.',
    '客户授权 Harlune 代为准备并提交出口申报。',
  ],
  [
    'Charges are payable before the cargo is released, and the customer remains liable for all charges of its shipments.',
    '费用须在放货前付清，客户对其货物产生的全部费用承担责任。',
  ],
  [
    'Disputes are settled by the courts of the place where Harlune has its registered office.',
    '争议由 Harlune 注册地的法院管辖。',
  ],
  [
    'The customer bears the reasonable costs of collecting unpaid charges, including legal fees.',
    '客户承担追收欠款所产生的合理费用，包括律师费。',
  ],
  [
    'Harlune holds a lien on the cargo and its documents for all amounts owed to it.',
    'Harlune 对货物及其单证享有留置权，直至所欠款项全部付清。',
  ],
  [
    'Claims for loss of or damage to cargo lie against the carrier; Harlune helps the customer to present them.',
    '货物灭失或损坏的索赔应向承运人提出，Harlune 协助客户提交索赔。',
  ],
  [
    "The terms of the carrier's bill of lading apply to the carriage of the goods.",
    '货物运输适用承运人提单条款。',
  ],
  [
    'These texts come from the Harlune development server and summarise the full terms supplied with the app.',
    '以上文字来自 Harlune 开发服务器，是随应用提供的完整条款的摘要。',
  ],
];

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

const BREAK = '\\n\\n';

// In the whole document the first paragraph has no closing full stop.
function termsDocument(title: string, paragraphs: string[]): string {
  const [first, ...rest] = paragraphs;
  return [title, first.replace(/[.。]$/, ''), ...rest].join(BREAK);
}

const PRIVACY_EN = [
  'Privacy Policy',
  'Harlune uses the information you give it to run your account and your bookings. This page says what is collected and why.',
  'INFORMATION COLLECTION AND USE',
  'When you register we keep your e-mail address, name, phone number and company, and with each booking the shipment details you enter.',
  'SECURITY',
  'Your session token is kept in the secure store of your device, and we never sell your information.',
  'These texts come from the Harlune development server and summarise the full policy supplied with the app.',
].join(BREAK);

const PRIVACY_ZH = [
  '隐私政策',
  'Harlune 使用您提供的信息来管理您的账号和订舱。本页说明收集哪些信息以及用途。',
  '信息的收集与使用',
  '注册时我们保存您的邮箱、姓名、手机号码和公司名称；每次订舱时保存您填写的货运信息。',
  '安全',
  '您的会话令牌保存在设备的安全存储中，我们绝不出售您的信息。',
  '以上文字来自 Harlune 开发服务器，是随应用提供的完整政策的摘要。',
].join(BREAK);

const ROWS: readonly Row[] = [
  // Shared buttons and sheets
  ['CancelApp', 'Cancel', '取消'],
  ['ConfirmApp', 'Confirm', '确认'],
  ['submit', 'Submit', '提交'],
  ['NoData', 'No More Data', '没有更多数据了'],
  ['GetCode', 'Get code', '获取验证码'],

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
  ['AccoutLog', 'ACCOUNT LOGOUT', '注销账号'],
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
    termsDocument(
      'Terms and Conditions',
      TERMS.map(([en]) => en),
    ),
    termsDocument(
      '条款与条件',
      TERMS.map(([, zh]) => zh),
    ),
  ],
  ['PrivacyPolicyContent', PRIVACY_EN, PRIVACY_ZH],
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

  // Port search
  ['InputWord', 'Please input key words', '请输入关键词'],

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

  // Product detail
  ['details', 'Details', '详情'],
  ['OtherDetail', 'Other Details', '其他信息'],
  ['dnd', 'DnD', '免费用箱期'],
  ['remarks', 'Remarks', '备注'],
  ['commodity', 'Commodity', '品名'],
  ['ShipRoute', '  Shipment Route', '  运输路线'],
  ['BtnBooking', 'Booking', '订舱'],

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
];

export const CATALOGUE: Readonly<Record<string, readonly CatalogueEntry[]>> = {
  en: ROWS.map(([code, en]) => ({ code, content: en })),
  zh: ROWS.map(([code, , zh]) => ({ code, content: zh })),
};
