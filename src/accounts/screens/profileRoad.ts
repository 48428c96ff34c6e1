// The Profile tab's own screens load as one: the tab's first screen leads straight to the others.
export { Profile } from './Profile';
export { UserProfile } from './UserProfile/UserProfile';
export { UnsubscribeAccount } from './UnsubscribeAccount/UnsubscribeAccount';
