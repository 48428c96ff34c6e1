import { linking } from '../../platform/linking';

/** Opens the phone dialler on the support number; nothing for an empty number. */
export function callSupport(phoneNumber: string | undefined | null): void {
  if (!phoneNumber) return;
  linking.openDialer(phoneNumber).catch((error: unknown) => {
    // The user stays where they are; the failure only matters while developing.
    if (__DEV__) console.log('callSupport: the dialler could not be opened', error);
  });
}
