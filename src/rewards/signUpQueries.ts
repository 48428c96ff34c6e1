// The sign-up's write, apart from the app-wide queries: only the sign-up form loads it.
import { editUserInfoService } from '../accounts/services';
import type { User } from '../accounts/types';
import { useAppSelector, useWrite } from '../core/store';
import { useEditMasivoCustomer } from './queries';
import type { LoyaltySignUpRequest } from './types';

/**
 * The sign-up's send: through Masivo while its flag is on (a failure is in the snack bar too), else through the
 * user service. Resolves with the new user record, or nothing when the answer holds none.
 */
export function useLoyaltySignUp() {
  const throughMasivo = useAppSelector(
    (state) => state.Global.appParameters?.featureFlags?.withLoyaltySignUpThroughMasivo,
  );
  const masivo = useEditMasivoCustomer();
  const editUser = useWrite({ mutationFn: (request: LoyaltySignUpRequest) => editUserInfoService(request) });
  return (request: LoyaltySignUpRequest): Promise<User | undefined> =>
    throughMasivo ? masivo.send(request) : editUser.send(request);
}
