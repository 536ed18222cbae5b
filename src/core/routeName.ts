// The app's screens by name (the values equal the names) and the address of each.
export enum RouteName {
  LANDING = 'LANDING',
  LOGIN = 'LOGIN',
  REGISTER = 'REGISTER',
  HOME = 'HOME',
  WORD = 'WORD',
  WORD_BANK = 'WORD_BANK',
  ADD_PROFILE = 'ADD_PROFILE',
  SELECT_PROFILE = 'SELECT_PROFILE',
  EDIT_PROFILES = 'EDIT_PROFILES',
  EDIT_PROFILE = 'EDIT_PROFILE',
  AMAZON_LINK_REDIRECT = 'AMAZON_LINK_REDIRECT',
  AMAZON_LINK_LOGIN = 'AMAZON_LINK_LOGIN',
  ADMIN = 'ADMIN',
}

/**
 * The Record type demands an address for each member, so a screen added to the enum without one
 * does not compile. A segment that begins with a colon is a parameter: /word/7 fits /word/:wordId
 * with wordId "7". The route table in router.ts writes its paths out itself, so a change here
 * alone moves no route.
 */
export const routePaths: Record<RouteName, string> = {
  [RouteName.LANDING]: '/',
  [RouteName.LOGIN]: '/login',
  [RouteName.REGISTER]: '/register',
  [RouteName.HOME]: '/home',
  [RouteName.WORD]: '/word/:wordId',
  [RouteName.WORD_BANK]: '/word-bank',
  [RouteName.ADD_PROFILE]: '/profiles/add',
  [RouteName.SELECT_PROFILE]: '/profiles/select',
  [RouteName.EDIT_PROFILES]: '/profiles/edit',
  [RouteName.EDIT_PROFILE]: '/profiles/edit/:profileId',
  [RouteName.AMAZON_LINK_REDIRECT]: '/alexa-link-redirect',
  [RouteName.AMAZON_LINK_LOGIN]: '/alexa-link-login',
  [RouteName.ADMIN]: '/admin',
}
