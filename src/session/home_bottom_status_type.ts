/** The prompt bar of the home, search-result and category pages. */
export enum HomeBottomStatusType {
  HomeBottomStatusTypeNoLogin = 'HomeBottomStatusTypeNoLogin',
  HomeBottomStatusTypeFreeze = 'HomeBottomStatusTypeFreeze',
  HomeBottomStatusTypeNoAuthentication = 'HomeBottomStatusTypeNoAuthentication',
  HomeBottomStatusTypeNormal = 'HomeBottomStatusTypeNormal',
}
