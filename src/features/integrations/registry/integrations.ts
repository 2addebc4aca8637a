import { extractFerroampCode, extractFordCode } from '../web-login/cookieCaptures';
import { handleTeslaCodeError } from '../web-login/handleTeslaCodeError';
import { anyAddressCode, audiCode, codeAfter, wholeAddressAfter } from './captureRules';
import { defineIntegration } from './defineIntegration';
import type { BrandKey, IntegrationDefinition } from './types';

/** Polestar's sign-in callback on the maker's own web host. */
export const POLESTAR_SIGN_IN_CALLBACK_URL = 'https://polestarid.eu.polestar.com/sign-in-callback';

/** Nissan's login page keeps its button disabled inside a web view; this enables it after each load. */
const ENABLE_NISSAN_LOGIN_BUTTON = `(function () {
  var button = document.getElementById('loginButton_0');
  if (button) button.disabled = false;
})();
true;`;

/**
 * Every maker the app can connect, keyed by its lower-case maker key, with
 * how its login step signs in (the makers with a login screen of their own
 * are in loginScreens.tsx). Which makers are offered, and under which device
 * kind, is the server's list. Data only: Home reads the makers' names from
 * here without loading any login screen.
 */
export const integrations: ReadonlyMap<BrandKey, IntegrationDefinition> = new Map([
  [
    'audi',
    defineIntegration({
      title: 'Audi',
      oemLogin: {
        extractCode: audiCode,
        webViewConfig: { incognito: true, whitelist: 'myaudi://' },
      },
    }),
  ],
  [
    'bmw',
    defineIntegration({
      title: 'BMW',
      oemLogin: {
        extractCode: codeAfter('code='),
        webViewConfig: { whitelist: 'com.bmw.connected://' },
      },
    }),
  ],
  [
    'cupra',
    defineIntegration({
      title: 'Cupra',
      oemLogin: {
        extractCode: codeAfter('oauth-callback'),
        webViewConfig: { whitelist: 'cupra://' },
      },
    }),
  ],
  [
    'dacia',
    defineIntegration({
      title: 'Dacia',
      credentialLogin: { useUsername: false, requireConsent: false },
    }),
  ],
  ['deye', defineIntegration({ title: 'Deye' })],
  ['enphase', defineIntegration({ title: 'Enphase' })],
  [
    'ferroamp',
    defineIntegration({
      title: 'Ferroamp',
      oemLogin: { extractCode: extractFerroampCode, readsWebViewCookies: true },
    }),
  ],
  ['fiat', defineIntegration({ title: 'Fiat' })],
  [
    'ford',
    defineIntegration({
      title: 'Mustang',
      oemLogin: { extractCode: extractFordCode, readsWebViewCookies: true },
    }),
  ],
  ['fronius', defineIntegration({ title: 'Fronius' })],
  ['goodwe', defineIntegration({ title: 'Goodwe' })],
  ['growatt', defineIntegration({ title: 'Growatt', credentialLogin: { useUsername: true } })],
  ['huawei', defineIntegration({ title: 'FusionSolar', credentialLogin: { useUsername: true } })],
  [
    'hyundai',
    defineIntegration({ title: 'Hyundai', oemLogin: { extractCode: codeAfter('redirect?code=') } }),
  ],
  [
    'id',
    defineIntegration({
      title: 'Volkswagen ID',
      oemLogin: { extractCode: wholeAddressAfter('success') },
      credentialLogin: { requireConsent: true },
    }),
  ],
  [
    'kia',
    defineIntegration({ title: 'Kia', oemLogin: { extractCode: codeAfter('redirect?code=') } }),
  ],
  ['kostal', defineIntegration({ title: 'Kostal' })],
  [
    'mb',
    defineIntegration({
      title: 'Mercedes-Benz',
      oemLogin: {
        extractCode: codeAfter('login-callback'),
        webViewConfig: { incognito: true, whitelist: 'rismycar://' },
      },
    }),
  ],
  [
    'mini',
    defineIntegration({
      title: 'MINI',
      oemLogin: {
        extractCode: codeAfter('code='),
        webViewConfig: { whitelist: 'com.mini.connected://' },
      },
    }),
  ],
  ['mock', defineIntegration({ title: 'Mock', credentialLogin: { useUsername: true } })],
  [
    'nissan',
    defineIntegration({
      title: 'Nissan',
      oemLogin: {
        extractCode: codeAfter('redirect?code='),
        webViewConfig: {
          whitelist: 'org.kamereon.service.nci:',
          injectedScript: ENABLE_NISSAN_LOGIN_BUTTON,
        },
      },
    }),
  ],
  [
    'peugeot',
    defineIntegration({
      title: 'Peugeot',
      oemLogin: {
        extractCode: codeAfter('mymap://oauth2redirect'),
        webViewConfig: { whitelist: 'mymap://' },
      },
    }),
  ],
  [
    'polestar',
    defineIntegration({
      title: 'Polestar',
      oemLogin: {
        extractCode: codeAfter(POLESTAR_SIGN_IN_CALLBACK_URL),
        webViewConfig: { incognito: true, whitelist: 'polestar-explore://' },
      },
    }),
  ],
  [
    'porsche',
    defineIntegration({
      title: 'Porsche',
      oemLogin: {
        extractCode: codeAfter('?code='),
        webViewConfig: { incognito: true, whitelist: 'my-porsche-app-row://' },
      },
    }),
  ],
  ['renault', defineIntegration({ title: 'Renault' })],
  [
    'seat',
    defineIntegration({
      title: 'Seat',
      oemLogin: {
        extractCode: codeAfter('oauth-callback'),
        webViewConfig: { whitelist: 'seat://' },
      },
    }),
  ],
  ['skoda', defineIntegration({ title: 'Škoda' })],
  ['sma', defineIntegration({ title: 'SMA' })],
  ['sofar', defineIntegration({ title: 'Sofar Solar' })],
  ['solaredge', defineIntegration({ title: 'SolarEdge' })],
  ['solarman', defineIntegration({ title: 'Solarman' })],
  ['solax', defineIntegration({ title: 'Solax' })],
  ['solis', defineIntegration({ title: 'Solis' })],
  ['sungrow', defineIntegration({ title: 'Sungrow' })],
  [
    'tesla',
    defineIntegration({
      title: 'Tesla',
      oemLogin: {
        extractCode: anyAddressCode,
        onCodeSubmitError: handleTeslaCodeError,
        webViewConfig: { incognito: true },
      },
    }),
  ],
  [
    'volvo',
    defineIntegration({
      title: 'Volvo',
      oemLogin: {
        extractCode: codeAfter('callback?code='),
        webViewConfig: { whitelist: 'vca://' },
      },
    }),
  ],
]);
