// The Profile tab's own screens load as one: the tab's first screen leads straight to the others.
export { Profile } from './Profile';
export { UserProfile } from './UserProfile/UserProfile';
export { UnsubscribeAccount } from './UnsubscribeAccount/UnsubscribeAccount';
// The loyalty sign-up shares the profile editor's date field: one chunk keeps it off the start path.
export {
  LoginOrRegisterPrompt,
  LoyaltyRegisterModal,
  LoyaltySignUpForm,
} from '../../rewards/components/LoyaltyRegisterModal';
