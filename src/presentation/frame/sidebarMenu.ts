/*
 * Lists the sidebar's entries in the order they are drawn, with the version text for its footer.
 */
import type { SceneKey } from '../../core/navigation/scenes';
import type { SceneParamList } from '../../core/navigation/types';

/** Menu targets open without parameters. */
export type MenuScene = {
  /**
   * A scene whose parameters may be undefined keeps its key; the others become never, which drops
   * out of the union when the mapped type is indexed.
   */
  [K in SceneKey]: undefined extends SceneParamList[K] ? K : never;
}[SceneKey];

export interface MenuEntry {
  to: MenuScene;
  title: string;
  icon: string;
  /**
   * For a divider the sidebar draws a line and reads neither the target nor the title.
   */
  type?: 'divider';
}

export const sidebarMenu: readonly MenuEntry[] = [
  { to: 'home', title: 'Home', icon: 'home' },
  { to: 'messages', title: 'Messages', icon: 'message' },
  { to: 'merchants', title: 'Offers', icon: 'shopping-cart' },
  { to: 'myCards', title: 'My Cards', icon: 'payment' },
  { to: 'myFavoriteNonprofits', title: 'My Favorite Nonprofits', icon: 'star' },
  { to: 'myTransactions', title: 'My Transactions', icon: 'account-balance-wallet' },
  { to: 'myImpact', title: 'My Impact', icon: 'volunteer-activism' },
  { to: 'legal', title: 'Legal', icon: 'gavel' },
  { to: 'profile', title: 'Profile', icon: 'account-box' },
];

export const VERSION_TEXT = 'V. 1.08.01';
