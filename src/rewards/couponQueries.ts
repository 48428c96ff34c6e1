// The coupons screen's write: the backend refreshes the wallet, which arrives through its listener.
import { getUserBenefitsService } from '../accounts/services';
import { useWrite } from '../core/store';

export function useRefreshBenefitsWallet() {
  return useWrite({ mutationFn: () => getUserBenefitsService(), overlay: {} });
}
