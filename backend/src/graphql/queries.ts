import {
  businesses,
  byId,
  countries,
  currencies,
  feedbackQuestions,
  makers,
  networkTariffs,
  serviceProviders,
  translations,
} from '../seed';
import { onThisBackend } from '../assets';
import { loginPageUrl } from '../maker-logins';
import type { RequestContext } from './context';
import { ApiError, notFound } from './errors';
import {
  businessConfigOf,
  businessOf,
  businessView,
  customerView,
  deviceView,
  integrationView,
  makerOrFail,
  parseWindow,
  pricesFor,
  providerOrFail,
  providerView,
} from './views';

type Args = Record<string, unknown>;
const text = (args: Args, name: string) => args[name] as string;

export const queryResolvers = {
  customer: (_: Args, context: RequestContext) => customerView(context.customer(), context),

  feedback_questions: (_: Args, context: RequestContext) => {
    const customer = context.customer();
    const answered = new Set(customer.answered_questions);
    const businessName = businessOf(customer).name;
    return feedbackQuestions
      .filter((question) => !answered.has(question.id))
      .map((question) => ({
        ...question,
        text: question.text.replaceAll('{{businessName}}', businessName),
      }));
  },

  get_notifications: (_: Args, context: RequestContext) =>
    [...context.customer().notifications].sort((a, b) => b.timestamp - a.timestamp),

  device: (args: Args, context: RequestContext) => {
    const customer = context.customer();
    const device = customer.devices.find((entry) => entry.dev_id === text(args, 'dev_id'));
    if (!device) throw notFound(`Device "${text(args, 'dev_id')}"`);
    return deviceView(device, customer, context);
  },

  integrations: (_: Args, context: RequestContext) => {
    const customer = context.customer();
    return makers.map((maker) => integrationView(maker, customer));
  },

  integration: (args: Args, context: RequestContext) => {
    const maker = makerOrFail(text(args, 'dev_make'));
    const customer = context.customer();
    const view = integrationView(maker, customer);
    const dev_list =
      view.status === 'Connected' &&
      context.makers.devicesReady(customer.id, maker.title, context.now)
        ? maker.devices.map(({ latitude: _lat, longitude: _lon, ...device }) => device)
        : [];
    return { ...view, dev_list };
  },

  get_device_coordinates_dev_make_phys_id: (args: Args, context: RequestContext) => {
    const maker = makerOrFail(text(args, 'dev_make'));
    const customer = context.customer();
    const device = maker.devices.find((entry) => entry.phys_id === text(args, 'phys_id'));
    if (!device || !customer.integrations.includes(maker.title))
      throw notFound(`Device "${text(args, 'phys_id')}" of maker "${maker.title}"`);
    return { latitude: device.latitude, longitude: device.longitude };
  },

  integration_url: (args: Args, context: RequestContext) => {
    const customer = context.customer();
    const maker = makerOrFail(text(args, 'dev_make'));
    if (!maker.login_url) return null;
    const state = context.makers.issueState(customer.id, maker.title, context.now);
    return loginPageUrl(context.baseUrl, maker, state);
  },

  get_countries: () => countries,

  get_currencies: () => currencies.map(({ rate: _rate, ...currency }) => currency),

  get_prices: (args: Args) => {
    const provider = providerOrFail(text(args, 'service_provider_id'));
    const [from, to] = parseWindow(text(args, 'start'), text(args, 'end'));
    return pricesFor(provider, from, to);
  },

  get_currency_rate: (args: Args) => {
    const currency = byId(currencies, text(args, 'currency_id'));
    if (!currency)
      throw new ApiError(`Unknown currency "${text(args, 'currency_id')}"`, 'NotFound');
    return { currency_id: currency.id, rate: currency.rate };
  },

  get_service_providers: () => serviceProviders.map(providerView),

  get_business_by_code: (args: Args) => {
    const code = text(args, 'code').trim().toLowerCase();
    const business = code
      ? businesses.find((entry) => entry.code.toLowerCase() === code)
      : undefined;
    return business ? businessView(business) : null;
  },

  get_business: (args: Args) => {
    const business = byId(businesses, text(args, 'business_id'));
    return business ? businessView(business) : null;
  },

  get_business_config: (args: Args, context: RequestContext) => {
    const config = businessConfigOf(text(args, 'business_id'));
    return config && { ...config, logo: onThisBackend(config.logo, context.baseUrl) };
  },

  get_translations: () => translations,

  get_network_tariffs: (args: Args, context: RequestContext) => {
    context.customer();
    const provider = providerOrFail(text(args, 'service_provider_id'));
    return networkTariffs.filter((tariff) => tariff.service_provider_id === provider.id);
  },
};
