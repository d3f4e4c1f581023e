// The three steps under "How referrals work", with their hard line breaks
// and the blanks that line the continuation lines up under the text.
export const REFERRAL_STEPS: readonly string[] = [
  [
    '1. Share your referral link with',
    '   neighbors and friends in areas where',
    '   Norvale Fiber is available, and let',
    '   them know how much you love your',
    '   fiber internet.',
  ].join('\n'),
  [
    '2. If the person you referred is able to',
    '    order Norvale Fiber for their home,',
    '    they\u2019ll sign up online using your',
    '    referral link and schedule installation.',
  ].join('\n'),
  [
    '3. After their installation, you\u2019ll each',
    '    get $50 off your bill. The more',
    '    people you refer, the more you save',
    '    on better, faster internet.',
  ].join('\n'),
];
