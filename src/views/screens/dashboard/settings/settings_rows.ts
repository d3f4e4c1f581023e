import type { AppProperties } from '../../../../data/models/api/app_properties/app_properties';
import { FeatureToggles } from '../../../../data/models/api/app_properties/feature_toggles';
import type { AutoPayResponse } from '../../../../data/models/api/auto_pay/auto_pay_response';
import type { Address } from '../../../../data/models/api/shared/address';
import type { Client } from '../../../../data/models/ui/client';
import { autopayLabel, autopayTrailingText } from '../home/overview_texts';

// Which settings rows a customer sees and when each is ready, apart from the components.

/** Whether each of the dashboard's loads that the rows wait for has settled. */
export interface SettingsLoads {
  profile: boolean;
  wirelessAccount: boolean;
  wirelessAutopay: boolean;
  fiberAccount: boolean;
}

export interface SettingsReadiness {
  profile: boolean;
  wireless: boolean;
  home: boolean;
  payment: boolean;
  wirelessAutopay: boolean;
  homeAutopay: boolean;
}

type ClientView = Pick<Client, 'isPrimary' | 'hasWireless' | 'hasFiber' | 'wirelessAccount' | 'fiberAccount' | 'profile'>;

/**
 * A load counts once it has settled with its account on the client: a load
 * that failed keeps its rows as skeletons until the next refresh.
 */
export function settingsReadiness(client: ClientView, loads: SettingsLoads): SettingsReadiness {
  const wirelessLoaded = loads.wirelessAccount && client.wirelessAccount !== undefined;
  const homeLoaded = loads.fiberAccount && client.fiberAccount !== undefined;
  const wireless = client.isPrimary ? wirelessLoaded : client.wirelessAccount !== undefined;
  const payment = client.isPrimary || client.hasFiber ? wirelessLoaded || homeLoaded : client.wirelessAccount !== undefined;
  return {
    profile: loads.profile,
    wireless,
    home: homeLoaded,
    payment,
    wirelessAutopay: loads.wirelessAutopay && wirelessLoaded,
    // The home AutoPay load is not waited for.
    homeAutopay: homeLoaded,
  };
}

export type ProfileRow = 'username' | 'email' | 'name' | 'password' | 'paymentMethods' | 'biometrics';

export function profileRows(client: ClientView): ProfileRow[] {
  const profile = client.profile;
  const rows: ProfileRow[] = ['username'];
  if (profile.username !== profile.emailAddress) rows.push('email');
  rows.push('name', 'password', 'paymentMethods', 'biometrics');
  return rows;
}

export type WirelessRow =
  | 'link'
  | 'accountNumber'
  | 'phoneNumber'
  | 'nickname'
  | 'email'
  | 'verifyEmail'
  | 'name'
  | 'manageAccount'
  | 'billingAddress'
  | 'paperless'
  | 'autopay';

export function wirelessRows(client: ClientView): WirelessRow[] {
  if (!client.hasWireless) return ['link'];
  const rows: WirelessRow[] = ['accountNumber', 'phoneNumber', 'nickname'];
  if (!client.isPrimary) return [...rows, 'manageAccount'];
  rows.push('email');
  if (client.wirelessAccount?.isAccountEmailConfirmed !== true) rows.push('verifyEmail');
  rows.push('name', 'billingAddress', 'paperless', 'autopay');
  return rows;
}

export type HomeRow = 'link' | 'accountNumber' | 'email' | 'name' | 'billingAddress' | 'autopay' | 'referFriend';

export interface HomeSection {
  heading: boolean;
  rows: HomeRow[];
}

export function homeSection(client: ClientView): HomeSection {
  if (!client.hasFiber) return client.isPrimary ? { heading: true, rows: ['link'] } : { heading: false, rows: [] };
  return { heading: true, rows: ['accountNumber', 'email', 'name', 'billingAddress', 'autopay', 'referFriend'] };
}

export type OtherRow = 'theme' | 'locateStore' | 'storeReservation' | 'privacyPolicy' | 'terms' | 'closeAccount';

/** A missing properties record, Android block, toggle list, toggle or value all count as on. */
export function storeReservationShown(properties: AppProperties | undefined): boolean {
  return FeatureToggles.isOnUnlessSwitchedOff(properties?.android?.featureToggles, 'storeReservationButton');
}

export function otherRows(properties: AppProperties | undefined): OtherRow[] {
  const rows: OtherRow[] = ['theme', 'locateStore'];
  if (storeReservationShown(properties)) rows.push('storeReservation');
  rows.push('privacyPolicy', 'terms', 'closeAccount');
  return rows;
}

export function appThemeText(darkMode: boolean | undefined): string {
  if (darkMode === undefined) return 'System Default';
  return darkMode ? 'Dark Mode' : 'Light Mode';
}

/** First name, a blank and last name; a missing part is empty. */
export function fullName(firstName: string | undefined, lastName: string | undefined): string {
  return `${firstName ?? ''} ${lastName ?? ''}`;
}

/** Up to the first blank, and everything after it unchanged (empty without a blank). */
export function splitName(text: string): { firstName: string; lastName: string } {
  const blank = text.indexOf(' ');
  if (blank < 0) return { firstName: text, lastName: '' };
  return { firstName: text.slice(0, blank), lastName: text.slice(blank + 1) };
}

export interface AutopayRowText {
  title: string;
  /** None without an enrolment, or for one with neither a card nor a bank account. */
  subtitle: string | undefined;
}

export function autopayRowText(enrolment: AutoPayResponse | undefined): AutopayRowText {
  const subtitle = autopayTrailingText(enrolment);
  return { title: autopayLabel(enrolment), subtitle: subtitle === '' ? undefined : subtitle };
}

/** The wireless account's billing address, else the home account's. */
export function paymentMethodsAddress(client: ClientView): Address | undefined {
  return client.wirelessAccount?.billingAddress ?? client.fiberAccount?.billingAddress;
}
