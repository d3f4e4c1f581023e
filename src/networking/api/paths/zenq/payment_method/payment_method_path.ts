import { apiUrl, seg } from '../../../base_service';

const profile = (profileId: string) => `/api/v2/profiles/${seg(profileId)}`;

export class PaymentMethodPath {
  static getSavedCreditCards(host: string, profileId: string): URL {
    return apiUrl(host, `${profile(profileId)}/credit-cards`);
  }
  static getSavedBankAccount(host: string, profileId: string): URL {
    return apiUrl(host, `${profile(profileId)}/bank-account`);
  }
  /** Also the path of changing the card. */
  static deleteSavedCard(host: string, cardId: string, profileId: string): URL {
    return apiUrl(host, `${profile(profileId)}/credit-cards/${seg(cardId)}`);
  }
  static checkGiftCardBalance(host: string): URL {
    return apiUrl(host, '/api/v2/gift-cards/check-balance');
  }
}
