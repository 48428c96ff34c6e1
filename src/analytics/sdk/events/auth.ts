/*
 * Declares the account events as data: per service a name, the parameters to leave out and the
 * keys to put in their place. eventGroup turns the table into event functions. For sign-in and
 * sign-up, identifyWith also builds the Segment identify call from the parameters' identify
 * record, which is itself kept out of the event payloads.
 */
import { eventGroup, type IdentifyCall } from '../handlers';
import type { EventParams } from '../keys';

type Identify = Record<string, unknown> & { id?: unknown };

/** Identify with the record's id; the traits named first fall back to the parameters of the same name. */
const identifyWith =
  (...traitNames: string[]) =>
  (params: EventParams): IdentifyCall | undefined => {
    const record = params.identify as Identify | undefined;
    // Without a record there is no identify call to describe.
    if (!record) return undefined;
    const named: Record<string, unknown> = {};
    // Null and undefined fall back to the parameter, an empty text does not. If both are missing,
    // the trait stays as a key with the value undefined.
    for (const trait of traitNames) named[trait] = record[trait] ?? params[trait];
    // The named traits are removed from the record before it is spread; otherwise { id: 'u-1',
    // name: null } would overwrite the fallback "Ana" with null again.
    return { id: record.id, traits: { ...named, ...withoutKeys(record, traitNames) } };
  };

/**
 * Builds a new object, so the caller's record keeps its keys.
 */
function withoutKeys(record: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
}

export const auth = eventGroup({
  logChangePasswordAttempt: {
    googleAnalytics: 'change_password_attempt',
    facebook: 'ChangePasswordAttempt',
    segment: 'Change Password Attempt',
  },
  logSignUpAttempt: {
    googleAnalytics: 'sign_up_attempt',
    facebook: 'SignUpAttempt',
    segment: 'Sign Up Attempt',
  },
  logChangePasswordFail: {
    googleAnalytics: 'change_password_fail',
    facebook: 'ChangePasswordFail',
    segment: 'Change Password Fail',
  },
  logChangePasswordSuccess: {
    googleAnalytics: 'change_password_success',
    facebook: 'ChangePasswordSuccess',
    segment: 'Change Password Success',
  },
  logSignIn: {
    googleAnalytics: { name: 'login', out: ['identify'] },
    facebook: { name: 'SignIn', out: ['identify'] },
    segment: {
      name: 'Signed In',
      out: ['name', 'identify'],
      add: (params) => ({ username: params.name }),
      identify: identifyWith('name'),
    },
  },
  logSignOut: {
    googleAnalytics: 'sign_out',
    facebook: 'SignOut',
    segment: { name: 'Signed Out', out: ['name'], add: (params) => ({ username: params.name }), reset: true },
  },
  logSignUp: {
    googleAnalytics: { name: 'sign_up', out: ['identify'] },
    facebook: {
      name: { conversions: 'CompleteRegistration', appEvents: 'fb_mobile_complete_registration' },
      out: ['method', 'identify'],
      // The method is listed in "out" and returns here under Facebook's own key, so it is sent
      // once.
      fixed: (params) => ({ fb_registration_method: params.method }),
    },
    segment: {
      name: 'Signed Up',
      out: ['name', 'method', 'identify'],
      // { name: 'Ana', method: 'Google' } goes out as username "Ana" and type "Google"; the e-mail
      // keeps its key.
      add: (params) => ({ username: params.name, type: params.method }),
      identify: identifyWith('name', 'email'),
    },
  },
});
