// The sign-in and sign-up road: its screens open one after another and share their forms, so they load as one.
export { Login } from './Login';
export { LoginRegisterTab } from './LoginRegisterTab/LoginRegisterTab';
export { RecoverPassword } from './RecoverPassword';
export { SignupStep2 } from './SignupStep2';
export { VerifyPhoneNumber } from './VerifyPhoneNumber/VerifyPhoneNumber';
