import { CredentialsLogin } from '../credentials-login/CredentialsLogin';
import { FiatLoginScreen } from '../credentials-login/FiatLoginScreen';
import { SolarEdgeLoginScreen } from '../credentials-login/SolarEdgeLoginScreen';
import { OemLogin } from '../web-login/OemLogin';
import { SkodaLoginScreen } from '../web-login/SkodaLoginScreen';
import { integrations } from './integrations';
import { capitalizedKey } from './makerMetadata';
import type { BrandKey, CustomLoginScreen, LoginScreenProps } from './types';

/** The makers with a login screen of their own. */
export const customLoginScreens: ReadonlyMap<BrandKey, CustomLoginScreen> = new Map([
  ['fiat', FiatLoginScreen],
  ['skoda', SkodaLoginScreen],
  ['solaredge', SolarEdgeLoginScreen],
]);

/**
 * The login step's screen for a maker, in this order: the web login when the
 * step asks for "login_oem" and the maker has one; else the maker's own
 * screen; else the credentials form with the maker's options. An unknown
 * maker gets the plain e-mail and password form.
 */
export function renderLoginScreen(key: string, props: LoginScreenProps) {
  const definition = integrations.get(key);
  if (!definition) return <CredentialsLogin title={capitalizedKey(key)} {...props} />;
  const { title, oemLogin, credentialLogin } = definition;
  if (props.route.params.loginType === 'login_oem' && oemLogin)
    return <OemLogin title={title} options={oemLogin} {...props} />;
  const CustomScreen = customLoginScreens.get(key);
  if (CustomScreen) return <CustomScreen title={title} {...props} />;
  return <CredentialsLogin title={title} options={credentialLogin} {...props} />;
}
