import type { ComponentType } from 'react';

import type { LoginType } from '@/api/graphql';

/** The lower-case text that names a maker: registry key, icon name part and a device's `dev_make`. */
export type BrandKey = string;

/** The params of the wizard's login step. */
export type IntegrationLoginParams = { id: BrandKey; loginType?: LoginType | (string & {}) };

/**
 * What the login step hands its screen: the wizard's navigation and route.
 * Kept structural so that screens can be rendered and tested outside the
 * wizard's stack.
 */
export type LoginScreenProps = {
  navigation: LoginNavigation;
  route: { key?: string; name?: string; params: IntegrationLoginParams };
};

/** What a login screen does with the wizard's navigation. */
export type LoginNavigation = {
  replace: (name: string, params?: object) => void;
  goBack: () => void;
  setOptions: (options: object) => void;
};

/** Options of the credentials form. */
export type CredentialLoginOptions = {
  /** The first field asks for a user name, not tested as an e-mail address. */
  useUsername?: boolean;
  /** A consent box must be ticked before Continue is enabled. */
  requireConsent?: boolean;
};

/** Settings of the embedded web view of a web login. */
export type WebViewConfig = {
  /** Private mode: no cookies or storage from earlier uses. */
  incognito?: boolean;
  /** One more origin the web view may open (the maker's own app scheme). */
  whitelist?: string;
  /** Run in the page after every page load. */
  injectedScript?: string;
};

/** Handles a failed web login of one maker. */
export type CodeSubmitErrorHandler = (
  error: unknown,
  navigation: LoginNavigation,
  brand: BrandKey,
) => void;

/** Options of the maker's web login. */
export type OemLoginOptions = {
  /** The code to send from a navigation address, or nothing when it carries none. */
  extractCode: (url: string, login?: { loginUrl?: string }) => Promise<string | undefined>;
  onCodeSubmitError?: CodeSubmitErrorHandler;
  webViewConfig?: WebViewConfig;
  /** The capture reads the web view's cookie store (only the phone app has one). */
  readsWebViewCookies?: boolean;
};

/** A brand's own login screen. */
export type CustomLoginScreen = ComponentType<LoginScreenProps & { title: string }>;

export type IntegrationDefinitionInput = {
  title: string;
  credentialLogin?: CredentialLoginOptions;
  oemLogin?: OemLoginOptions;
};

/** What the app itself knows of one maker. */
export type IntegrationDefinition = {
  /** The maker's name as drivers see it. */
  readonly title: string;
  readonly credentialLogin?: Readonly<CredentialLoginOptions>;
  readonly oemLogin?: Readonly<OemLoginOptions>;
};

export type IntegrationMetadata = { title: string; icon: string };
