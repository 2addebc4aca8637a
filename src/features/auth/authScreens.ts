// The sign-in and sign-up screens come in one chunk of the web build: they
// share the phone-number library and the country dataset, which a chunk of
// their own per screen would put into the chunk every page loads.
export { BusinessSignIn } from './business-sign-in';
export { BusinessSignUp } from './business-sign-up';
export { LogIn } from './log-in';
export { SelectCountryCode } from './select-country-code';
export { SignUp } from './sign-up';
export { Verify } from './verify';
