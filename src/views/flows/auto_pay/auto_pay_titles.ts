/** The app-bar title of every AutoPay page. */
export const AUTO_PAY_TITLE = 'MANAGE AUTOPAY';
