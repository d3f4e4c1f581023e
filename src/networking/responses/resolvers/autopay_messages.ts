/** The AutoPay back end's codes; wireless and fiber share them. */
export const AUTOPAY_MESSAGES: Readonly<Record<string, string>> = {
  '1001': 'Autopay information could not be found',
  '1002': 'Add autopay request was unsuccessful',
  '1003': 'End autopay request was unsuccessful',
  '1004': 'Edit autopay request was unsuccessful',
  '2001': 'Card input is invalid. Ensure you have the correct details.',
  '3001': 'Account Not Found',
  '3002': 'Subscription Not Found',
  '3004': 'Credit card Not Found',
  '4001': 'Multiple Text Pays Found',
  '4002': 'Both Autopay and Text Pay Found',
  '6001': 'Credit Card Stored Payment not found.',
  '6002': 'Card details could not be verified. Ensure you have the correct details.',
  '6003': 'Stored Payment already exists for payment type.',
  '6004': 'Autopay already exists for this account.',
  '9000': 'Unhandled Hystrix error.',
};
