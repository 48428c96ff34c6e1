// The sign-up form loads when it is first shown, in one chunk whoever shows it (the home card, the Tokora tab,
// the sign-up route, the cart): the profile road's, which holds the date field it shares with the profile editor.
import { lazyComponent } from '../../ui/components/lazyComponent';
import type { LoyaltyRegisterModalProps } from './LoyaltyRegisterModal';
import type { LoyaltySignUpFormProps } from './LoyaltySignUpForm';
import type { LoginOrRegisterPromptProps } from './LoginOrRegisterPrompt';

export const LazyLoyaltyRegisterModal = lazyComponent<
  typeof import('../../accounts/screens/profileRoad'),
  'LoyaltyRegisterModal',
  LoyaltyRegisterModalProps
>(() => import('../../accounts/screens/profileRoad'), 'LoyaltyRegisterModal');

export const LazyLoyaltySignUpForm = lazyComponent<
  typeof import('../../accounts/screens/profileRoad'),
  'LoyaltySignUpForm',
  LoyaltySignUpFormProps
>(() => import('../../accounts/screens/profileRoad'), 'LoyaltySignUpForm');

export const LazyLoginOrRegisterPrompt = lazyComponent<
  typeof import('../../accounts/screens/profileRoad'),
  'LoginOrRegisterPrompt',
  LoginOrRegisterPromptProps
>(() => import('../../accounts/screens/profileRoad'), 'LoginOrRegisterPrompt');
