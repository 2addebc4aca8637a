import type { TranslationKey } from '@/i18n';

export type TooltipEntry = { title: string; text: string };

/** Any function that turns a dotted key (with values) into a text, such as `t`. */
export type Translate = (key: TranslationKey, values?: Readonly<Record<string, string>>) => string;

export const TOOLTIP_NAMES = [
  'happyHours',
  'max_price_limit',
  'min_charge_limit',
  'opt_out',
  'charger',
  'vat_included',
  'sc_window',
  'allow_smart_charging',
  'solar_charging',
  'charge_by',
  'sc_location',
  'price_reduction',
  'total_saved',
  'energy_cost',
  'charged',
  'consent',
] as const;

export type TooltipName = (typeof TOOLTIP_NAMES)[number];

/**
 * Every explanation behind an information icon, built afresh from the
 * translation function so that translated entries follow the language.
 * The fixed English texts name the product itself in every edition.
 */
export function getTooltips(tr: Translate, appName: string): Record<TooltipName, TooltipEntry> {
  return {
    happyHours: {
      title: 'Happy Hours',
      text: 'Ondeva takes care of your vehicle and finds the best time to charge.\n\nFor everything else you can find the cheapest time here so you can happily schedule your energy use, hence Happy Hours.',
    },
    max_price_limit: {
      title: tr('device_settings.maximum_price_limit'),
      text: tr('device_settings.tooltip_max_price', { appName }),
    },
    min_charge_limit: {
      title: tr('device_settings.minimum_charge_level'),
      text: tr('device_settings.tooltip_min_charge', { appName }),
    },
    opt_out: {
      title: 'Pausing Ondeva',
      text: 'This will turn off Smart Charging for 24 hours and allow your vehicle to charge without Ondeva making any adjustments.',
    },
    charger: {
      title: 'How much should we Smart Charge?',
      text: 'If your car needs more charging than your specified amount (e.g. the battery is almost empty), we will continue charging until the charge limit is reached. \n\nIf your car battery is close to full and less energy is needed, then charging will stop when the charge limit is reached.',
    },
    vat_included: {
      title: 'Electricity price',
      text: 'Hourly electricity prices include local VAT, where applicable, but exclude other taxes and network fees.',
    },
    sc_window: {
      title: 'Smart Charge Window',
      text: 'During the smart charging window, Ondeva will shift your charging to the cheapest (and usually cleanest) hours of electricity. \n\nWe recommend setting the start time to an hour before you normally plug in - e.g. 16:00 in the afternoon. After this hour, if electricity is expensive and it makes sense to delay charging, we will do so for you.\n\nWe recommend setting the complete time to when you want the battery to be charged up by - e.g. 7:00 in the morning.',
    },
    allow_smart_charging: {
      title: 'Allow Smart Charging',
      text: "Don't want 24/7 Smart Charging? Use this time to set from what time Ondeva's smart charging should be active.",
    },
    solar_charging: {
      title: 'Solar Charging',
      text: 'The level will set at what solar production (or export if you have smart meter) you car will start charging.\n\nWhen solar charging is not active Ondeva still charges with the lowest prices',
    },
    charge_by: {
      title: 'Ready by time',
      text: 'The time you want the charging to be completed. We will take into account your target battery level.',
    },
    sc_location: {
      title: 'Smart Charge Location',
      text: 'Ondeva will automatically schedule charging only when your car is charging at this location. \n\nCurrently we only support one address, so if you need Smart Charging in a different place (e.g. your summer house), reset your location.',
    },
    price_reduction: {
      title: tr('savings_screen.price_reduction'),
      text: tr('tooltips.price_reduction'),
    },
    total_saved: { title: tr('savings_screen.total_saved'), text: tr('tooltips.total_saved') },
    energy_cost: { title: tr('savings_screen.energy_cost'), text: tr('tooltips.energy_cost') },
    charged: { title: tr('savings_screen.charged'), text: tr('tooltips.charged') },
    consent: {
      title: tr('connection_flow.consentRequired.tooltipTitle'),
      text: tr('connection_flow.consentRequired.tooltip'),
    },
  };
}

/** The entry of a name, or nothing for an empty or unknown name (never an inherited member). */
export function findTooltip(
  table: Record<TooltipName, TooltipEntry>,
  name: string | undefined,
): TooltipEntry | undefined {
  if (!name || !Object.hasOwn(table, name)) return undefined;
  return table[name as TooltipName];
}
