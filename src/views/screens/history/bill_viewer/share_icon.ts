/** The viewer's share action. */
export const SHARE_ICON = 'images/icon_share.svg';
