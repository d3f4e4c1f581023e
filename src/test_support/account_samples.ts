// Recorded answers of the account, line and usage middleware, shared by the record and service tests.

export const ADDRESS = { street: '100 MAIN ST', street2: null, city: 'JACKSON', state: 'MS', zip: '39201', unit: null };

export const WIRELESS_ACCOUNT = {
  accountId: 'W5001',
  accountNumber: '500100001',
  customerId: 'C1001',
  paymentType: 'PP',
  status: 'ACTIVE',
  isAccountEmailConfirmed: true,
  isReceivingCashBack: false,
  isHotlined: false,
  eBillFlag: true,
  billingAddress: ADDRESS,
  firstName: 'jane',
  lastName: 'DOE',
  email: 'jane@example.test',
  accountBalanceDue: { balance: '120.45', dueDate: '2026-12-30', pastDueBalance: '15.00', lastBillAmount: '105.45' },
  nextCharge: {
    amount: '105.45',
    date: '2027-01-05',
    daysMessage: 'in 15 days',
    includedFees: '4.99',
    billCycleChangeEligible: { changeRenewalDateFlag: true },
  },
  balanceRemaining: null,
  paymentExtensionDate: null,
  nextCycleStartDate: '2027-01-05',
  lowBalanceRemainingWarning: false,
};

export const FIBER_ACCOUNT = {
  accountId: 'F7001',
  billingAddress: ADDRESS,
  accountNumber: '0000700101',
  accountType: 'RESIDENTIAL',
  accountStatusCode: 'ACTIVE',
  paymentType: 'PP',
  firstName: 'JANE',
  lastName: 'doe',
  phone: '6015550101',
  isPhonePreferred: true,
  email: 'jane@example.test',
  isEmailPreferred: false,
  accountBalanceDue: { balance: '89.99', dueDate: '2026-12-28', pastDueBalance: '0.00' },
  wirelessLinkStatus: true,
  subscriptions: [
    { subscriptionId: 'FS1', serviceAddress: ADDRESS, services: ['INTERNET', 'TV', 'PHONE'], status: 'ACTIVE' },
    { subscriptionId: 'FS2', serviceAddress: ADDRESS, services: ['INTERNET'], status: 'PENDING_DISCONNECT' },
  ],
};

export const DEVICE = {
  deviceId: 'D1',
  deviceName: 'Norvale Phone 15',
  deviceType: 'SMARTPHONE',
  itemTypeName: 'Smartphone',
  transparentDeviceImageUrl: 'https://img.example.test/phone.png',
  deviceHelpLink: 'https://help.example.test/phone',
  insurance: { link: 'https://protect.example.test' },
};

export const PLAN = {
  planId: 'UNL',
  planName: 'Unlimited',
  includedFeatures: ['Hotspot', 'Visual Voicemail'],
  planDescription: 'Unlimited talk, text and data',
  nationwideMinutes: 'Unlimited',
  regionalMinutes: null,
  changePlan: { link: 'https://shop.example.test/plans', message: 'Change your plan' },
  planPrice: '70.00',
};

export const LINE = {
  id: 'S6015550101',
  accountId: 'W5001',
  customerType: 'RESIDENTIAL',
  status: 'ACTIVE',
  isHotlined: false,
  isESim: false,
  hasDeviceInstallmentPlan: true,
  device: DEVICE,
  plan: PLAN,
  features: ['Call Forwarding'],
  mdn: '6015550101',
  firstName: 'jane',
  lastName: 'doe',
  nickname: 'my  phone',
  emailAddress: 'jane@example.test',
  blockTextPay: false,
  contract: { id: 'K1', completedMonths: 4, totalMonths: 24, completionDate: '2028-08-01' },
};

export const USAGE = {
  subscriptionId: 'S6015550102',
  sharedData: false,
  data: { used: 8.6, total: { isUnlimited: false, value: 10.0 }, units: 'GB', type: 'DATA' },
  rolloverData: { used: 0.5, total: { isUnlimited: false, value: 2.0 }, units: 'GB', type: 'ROLLOVER' },
  voice: { used: 312, total: { isUnlimited: true }, units: 'MIN', type: 'VOICE' },
  text: { used: 120, total: { isUnlimited: true }, units: 'MSG', type: 'TEXT' },
  loyaltyData: { bonusData: 1.0, units: 'GB', maxReached: false, renewalsUntilNextBonus: 3 },
  cashBack: { onTrackForCashBack: true, cashBackMessage: 'On track', creditMessage: null },
  title: null,
  description: null,
};

const month = (begin: string, end: string) => ({
  otherUsage: { perSMS: '120', pictureMessage: '8', pushToTalk: '0' },
  voiceUsage: {
    voWifiIntlMinutes: '0',
    totalVoice: '312',
    intlLongDistanceMinutes: '0',
    mobileToMobileMinutes: '40',
    localMinutes: '250',
    roamingMinutes: '2',
    voWifiMinutes: '20',
    longDistanceMinutes: '0',
  },
  dataUsage: { localData: '7.1', streamingData: '1.0', tetheringData: '0.5', roamingData: '0', perKbData: '0', totalData: '8.6' },
  cycleEndDate: end,
  cycleBeginDate: begin,
});

export const USAGE_HISTORY = { usageHistoryList: [month('2026-10-05', '2026-11-04'), month('2026-11-05', '2026-12-04')] };

const call = { date: '2026-12-01T10:00:00', usageType: 'VOICE', charges: '0.00', rate: null, total: '12', unit: 'MIN', fromMobile: '6015550101', toMobile: '6015550999' };
export const USAGE_DETAILS = {
  usageByMonth: { voice: [call], text: [], data: [] },
  unbilledUsage: { voice: [], text: [], data: [] },
};

export const CONTRACT_INFO = {
  upgradeUrl: 'https://shop.example.test/upgrade',
  upgradeEligible: true,
  deviceInstallmentPlan: {
    cumulativeChargeCount: 6,
    cumulativeChargeAmount: '180.00',
    esn: '356789012345678',
    remainingChargeCount: 18,
    remainingChargeAmount: '540.00',
    totalCredit: '0.00',
    totalChargeCount: 24,
    upgradeEligibilityAmount: '360.00',
    upgradeEligibilityDate: '2027-06-01',
    upgradeEligibilityMonths: 6,
    isRapidUpgrade: false,
    isUpgradeEligible: false,
    isRestrictedUpgrade: false,
  },
  replacementFeeTiers: [
    { tier: '1', amount: '99.00', startMonth: 0, endMonth: 12, currentTier: true },
    { tier: '2', amount: '49.00', startMonth: 13, endMonth: 24, currentTier: false },
  ],
};

const SHIPPING_ADDRESS = { address: ADDRESS, firstName: 'Jane', lastName: 'Doe' };
const ITEM = { code: 'X1', quantity: 2, price: '5.00', description: 'Case' };

export const ORDER_DETAILS = {
  id: 'O1',
  orderType: 'STANDARD',
  submitDate: '2026-12-01',
  status: 'SHIPPED',
  containsDetails: true,
  paymentDetails: [{ paymentType: 'CREDIT_CARD', checkNumber: null, lastFourCreditCardDigits: '4242', creditCardType: 'VISA' }],
  orderItems: [ITEM],
  fulfillmentGroups: [
    {
      fulfillmentType: 'SHIP',
      orderItems: [ITEM],
      fulfillmentGroupId: 'FG1',
      location: null,
      shippingInformation: {
        address: SHIPPING_ADDRESS,
        carrierDetail: { carrier: 'UPS', trackingNumber: '1Z', trackingUrl: 'https://track.example.test', carrierCode: 'UPS' },
      },
    },
  ],
  shippingCost: '0.00',
  subTotal: '10.00',
  discount: '0.00',
  tax: '0.70',
  total: '10.70',
  description: null,
};

export const SHIPPING_DETAIL = {
  status: 'SHIPPED',
  summary: 'On its way',
  events: [{ status: 'SHIPPED', description: 'Shipped', location: 'Memphis, TN', address: null, date: '2026-12-02' }],
  fulfillmentGroupId: 'FG1',
  statusDate: '2026-12-02',
  shippedDate: '2026-12-02',
  deliveryDate: null,
};

export const PRE_ORDER = {
  preorderId: 'PO1',
  accountId: 'W5001',
  shippingAddress: SHIPPING_ADDRESS,
  submitDate: '2026-12-01',
  status: 'SUBMITTED',
  subtotal: '30.00',
  shippingCost: '0.00',
  taxAmount: '2.10',
  discount: '0.00',
  totalPrice: '32.10',
  pendingTotal: '32.10',
  amountFinal: 'false',
  tenders: [{ tenderType: 'CREDIT_CARD' }],
  chargeableItems: [{ csn: 'A', itemDescription: 'Phone', salePrice: '30.00', lineItemType: 'DEVICE', chargeableType: 'ONE_TIME' }],
  chargeableMisc: [],
  fulfilledOrders: [{ orderNumber: 'O9', trackingNumber: '1Z', shippedDate: '2026-12-05' }],
};

export const TICKET = {
  ticketId: 'T1',
  title: 'No signal',
  createdDate: '2026-12-01T10:00:00Z',
  status: 'Open',
  issueType: 'NETWORK',
  updatedDate: null,
  resolvedDate: null,
  resolutionCode: null,
};

export const TICKET_DETAILS = {
  ticketNumber: 'T1',
  status: 'Open',
  issueType: 'NETWORK',
  createdDate: '2026-12-01T10:00:00Z',
  updatedDate: '2026-12-02T10:00:00Z',
  comments: [{ text: 'Looking into it', createdDate: '2026-12-01T11:00:00Z', reporter: 'NORVALE SUPPORT', customerFacing: true }],
  title: 'No signal',
  description: null,
};

export const NOTIFICATION_PREFERENCES = {
  accountId: 'W5001',
  mobileNumber: '6015550101',
  emailAddress: null,
  notificationPreferences: ['SMS'],
  statusPreferences: ['STATUS_CHANGED'],
};
