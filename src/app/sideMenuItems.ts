import type { StringKey } from '../data/strings';
import { Constants } from '../services/Constants';
import { isGuest } from '../services/session';
import { storePageUrl } from '../services/storeReview';
import type { MainRouteName } from './routes';

export type MenuAction =
  | { kind: 'navigate'; route: MainRouteName }
  | { kind: 'packages' }
  | { kind: 'obligations' }
  | { kind: 'open'; url: () => string }
  | { kind: 'chat' }
  | { kind: 'call' }
  | { kind: 'logout' };

export type MenuItem = {
  /** The text key of the item. */
  text: StringKey;
  /** The `item` parameter of its analytics event; none for items that send no event. */
  analytics?: string;
  action: MenuAction;
};

const documentUrl = (file: string) => () => `${Constants.apiService.summaryUrl}/${file}`;

/** The side menu's items, top to bottom; the last one only for a signed-in customer. */
export const menuItems: readonly MenuItem[] = [
  { text: 'Profile', analytics: 'Profile', action: { kind: 'navigate', route: 'Profile' } },
  {
    text: 'Candidates',
    analytics: 'Candidates',
    action: { kind: 'navigate', route: 'Candidates' },
  },
  { text: 'Packages', analytics: 'Packages', action: { kind: 'packages' } },
  {
    text: 'your_right_obligation',
    analytics: 'Your Rights & Obligations',
    action: { kind: 'obligations' },
  },
  { text: 'RateUs', analytics: 'Rate Us', action: { kind: 'open', url: storePageUrl } },
  {
    text: 'privacyPolicy',
    analytics: 'Privacy Policy',
    action: { kind: 'open', url: documentUrl('privacy-policy.pdf') },
  },
  {
    text: 'TermsAndConditions',
    analytics: 'Terms and conditions',
    action: { kind: 'open', url: documentUrl('terms-and-conditions.pdf') },
  },
  { text: 'getSupport', analytics: 'Get Support', action: { kind: 'chat' } },
  { text: 'callSupport', action: { kind: 'call' } },
  { text: 'legal_support', action: { kind: 'navigate', route: 'LegalSupport' } },
  { text: 'LogOut', analytics: 'Log out', action: { kind: 'logout' } },
];

/** The items shown: Log out only while the signed-in flag is set. */
export function visibleMenuItems(signedIn: boolean): readonly MenuItem[] {
  return signedIn ? menuItems : menuItems.filter((item) => item.action.kind !== 'logout');
}

/** The analytics event of a menu tap for the stored token. */
export function menuEventName(token: string | null): string {
  return isGuest(token) ? 'menu_item_click_guest' : 'menu_item_click';
}

/** The address of the support line. */
export function supportCallUrl(): string {
  return `tel:${Constants.supportPhone}`;
}
