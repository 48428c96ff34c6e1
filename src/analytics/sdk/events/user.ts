/*
 * Builds the user-information event functions, which the group sends out as "setUserInfo" and
 * "updateUserInfo".
 */
import { eventGroup } from '../handlers';
import { identifiedRow } from './rows';

export const user = eventGroup({
  logSetUserInfo: identifiedRow('set_user_info', 'SetUserInfo', 'Set User Info'),
  logUpdateUserInfo: identifiedRow('update_user_info', 'UpdateUserInfo', 'Update User Info', {
    joinFields: true,
  }),
});
