// A small hand-made data set: enough for the app to start and sign in.
import { CONSTANTS } from '../src/core/constants';
import type { World } from './world';

/** The backend's account of this app: the "account" header and the accountId parameters name it. */
export const ACCOUNT_ID = '9';

/** The app-parameters document as the operators keep it for the current release: the app's defaults. */
export function defaultAppParameters(): Record<string, unknown> {
  return {
    ...structuredClone(CONSTANTS.DEFAULT_APP_PARAMETERS),
    versionCode: 82,
    supportPhoneNumber: process.env.SANDBOX_SUPPORT_PHONE ?? '042681700',
    // The app-wide promotion the home screen offers while one of the brand's stores is open at the place; its
    // brand's delivery catalogues offer it too.
    pushInApp: [
      {
        global: true,
        vendorId: '25',
        channelId: '1',
        productId: '25001',
        title: 'Combo Parrillero con bebida incluida',
        icon: '',
        vendorName: 'Grillon',
      },
      // Brand promotions, each on its own brand's catalogues of one channel.
      {
        global: false,
        vendorId: '14',
        channelId: '1',
        productId: '14001',
        title: 'Tu capuchino de la tarde con un 20% menos',
        icon: '',
        vendorName: 'Tazz',
      },
      {
        global: false,
        vendorId: '19',
        channelId: '3',
        productId: '19001',
        title: 'Retira tu poke en tienda y llévate la bebida',
        icon: '',
        vendorName: 'Sandora',
      },
    ],
  };
}

export const DEMO_EMAIL = process.env.SANDBOX_DEMO_EMAIL ?? 'demo@kandrel.ec';

export function sampleSeed(world: World): void {
  world.documents.set(`appParameters/${ACCOUNT_ID}`, defaultAppParameters());
  world.accounts.create({
    email: DEMO_EMAIL,
    password: process.env.SANDBOX_DEMO_PASSWORD ?? 'kandrel123',
    displayName: 'Demo Kandrel',
  });
}
