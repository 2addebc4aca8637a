import { CredentialsLogin } from '../credentials-login/CredentialsLogin';
import { OemLogin } from '../web-login/OemLogin';
import type { IntegrationDefinition, IntegrationDefinitionInput, LoginScreenProps } from './types';

/**
 * One maker's entry. Its login screen for the login step is, in this order:
 * the web login when the step asks for "login_oem" and the maker has one;
 * else the maker's own screen; else the credentials form with its options.
 */
export function defineIntegration(input: IntegrationDefinitionInput): IntegrationDefinition {
  const { title, credentialLogin, oemLogin, customScreen: CustomScreen } = input;
  return Object.freeze({
    title,
    credentialLogin,
    oemLogin,
    customScreen: CustomScreen,
    credentialsScreen: (props: LoginScreenProps) => {
      if (props.route.params.loginType === 'login_oem' && oemLogin)
        return <OemLogin title={title} options={oemLogin} {...props} />;
      if (CustomScreen) return <CustomScreen title={title} {...props} />;
      return <CredentialsLogin title={title} options={credentialLogin} {...props} />;
    },
  });
}
