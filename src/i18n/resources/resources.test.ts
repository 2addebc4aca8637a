import { en } from './en';
import { es } from './es';
import { fr } from './fr';

type Tree = { readonly [key: string]: string | Tree };

/** Every text of a tree under its dotted key, in tree order. */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    if (typeof value === 'string') texts.set(prefix + name, value);
    else for (const [key, text] of flatten(value, `${prefix}${name}.`)) texts.set(key, text);
  }
  return texts;
}

/** The "{{name}}" markers and tag names of a text, sorted, repeats kept. */
function markersOf(text: string): string[] {
  const markers = [...text.matchAll(/\{\{\s*([^{}\s]+)\s*\}\}/g)].map((m) => `{{${m[1]}}}`);
  const tags = [...text.matchAll(/<\/?([A-Za-z0-9-]+)>/g)].map((m) => m[0]);
  return [...markers, ...tags].sort();
}

const english = flatten(en);
const languages = { fr: flatten(fr), es: flatten(es) };

// What French and Spanish leave to English, what only they have, and the
// texts whose markers may differ from English: nothing else may differ.
const EXPECTED_DIFFERENCES = {
  fr: { lacks: ['region_selection.select_region_description'], extra: [], markers: [] },
  es: {
    lacks: ['device_settings.minimum_charge_level_at'],
    extra: ['commons.slide_to', 'connection_flow.tesla_pre_login_info'],
    // The Spanish consent text names the white-label app instead of the marker.
    markers: ['auth_flow.terms_and_conditions'],
  },
} as const;

describe('the built-in texts', () => {
  it('holds 320 English, 319 French and 321 Spanish texts in the same 23 sections', () => {
    expect(english.size).toBe(320);
    expect(languages.fr.size).toBe(319);
    expect(languages.es.size).toBe(321);
    const sections = Object.keys(en);
    expect(sections).toHaveLength(23);
    expect(Object.keys(fr)).toEqual(sections);
    expect(Object.keys(es)).toEqual(sections);
  });

  it('keeps every key within three parts, in lower snake case but for the named exceptions', () => {
    for (const key of [...english.keys(), ...languages.es.keys()]) {
      const parts = key.split('.');
      expect(parts.length).toBeLessThanOrEqual(3);
      for (const part of parts) {
        const allowed =
          /^[a-z0-9_]+$/.test(part) ||
          ['corvanta-es', 'signInWith', 'consentRequired', 'tooltipTitle'].includes(part);
        if (!allowed) throw new Error(`"${part}" of "${key}" is not lower snake case`);
      }
    }
  });

  describe.each(['fr', 'es'] as const)('%s', (language) => {
    const texts = languages[language];
    const expected = EXPECTED_DIFFERENCES[language];

    it('has exactly the keys of English but for its known gaps and extras', () => {
      const lacks = [...english.keys()].filter((key) => !texts.has(key));
      const extra = [...texts.keys()].filter((key) => !english.has(key));
      expect(lacks).toEqual(expected.lacks);
      expect(extra).toEqual(expected.extra);
    });

    it('uses the markers and tags of the English text in every shared text', () => {
      const differing = [...texts]
        .filter(([key]) => english.has(key))
        .filter(([key, text]) => markersOf(text).join() !== markersOf(english.get(key)!).join())
        .map(([key]) => key);
      expect(differing).toEqual(expected.markers);
    });
  });

  it('leaves the Spanish consent text its link tag and no marker', () => {
    expect(markersOf(es.auth_flow.terms_and_conditions)).toEqual(['</terms-link>', '<terms-link>']);
  });

  // Callers fill in these markers: a text that gains or loses one breaks them.
  it.each<[string, string[]]>([
    [
      'appName',
      [
        'auth_flow.to_sign_up_message',
        'auth_flow.sign_up_title',
        'auth_flow.terms_and_conditions',
        'onboarding_flow.welcome_text',
        'onboarding_flow.vehicle_onboarding.ondeva_status_text',
        'onboarding_flow.vehicle_onboarding.ondeva_status_text',
        'menu.disclaimer_brands',
        'connection_flow.tesla_key_pairing_message',
        'connection_flow.no_devices_connected_description',
        'device_settings.tooltip_max_price',
        'device_settings.tooltip_min_charge',
        'modals.pause_title',
        'modals.pause_text',
        'modals.pause_text',
        'modals.vehicle_connected_text',
        'modals.max_price_limit_text',
        'ondeva_status_card.active_charging_title',
      ],
    ],
    [
      'brand',
      [
        'menu.remove_connection',
        'connection_flow.requesting_access',
        'connection_flow.devices_not_found_description',
        'connection_flow.device_list_request_error_title',
        'connection_flow.device_list_request_error_message',
        'connection_flow.device_list_request_error_message',
        'connection_flow.sign_in_with_credentials',
        'connection_flow.no_devices_connected_title',
        'connection_flow.no_devices_connected_description',
        'alerts.could_not_connect',
        'alerts.could_not_connect_text',
        'alerts.could_not_connect_text',
        'alerts.remove_integration',
        'alerts.connection_failed_text',
      ],
    ],
    ['businessName', ['auth_flow.sign_up_contract_checkbox', 'auth_flow.sign_up_privacy_checkbox']],
    [
      'serviceName',
      [
        'onboarding_flow.vehicle_onboarding.ondeva_status_title',
        'ondeva_status_card.inactive_opted_out_title',
        'ondeva_status_card.inactive_setup_incomplete_title',
        'ondeva_status_card.inactive_title',
      ],
    ],
    [
      'devices',
      [
        'connection_flow.devices_not_found',
        'connection_flow.devices_not_found_description',
        'connection_flow.no_devices_connected_description',
        'connection_flow.no_devices_connected_button',
      ],
    ],
    ['deviceType', ['device_settings.remove_this_device', 'modals.remove_device_text']],
    [
      'time',
      [
        'ondeva_status_card.active_scheduled_title',
        'ondeva_status_card.inactive_opted_out_until_subtitle',
        'ondeva_status_card.ready_by_text',
        'vehicle_card.updated',
      ],
    ],
    ['type', ['auth_flow.sign_in_title', 'auth_flow.sign_up_title']],
    ['storeName', ['feedback.go_to_store']],
  ])('puts "{{%s}}" exactly in the texts its callers fill', (name, keys) => {
    const holders = [...english].flatMap(([key, text]) =>
      markersOf(text)
        .filter((marker) => marker === `{{${name}}}`)
        .map(() => key),
    );
    expect(holders.sort()).toEqual([...keys].sort());
  });

  it('has no marker names beyond those callers supply', () => {
    const names = new Set(
      [english, languages.fr, languages.es].flatMap((texts) =>
        [...texts.values()].flatMap((text) =>
          [...text.matchAll(/\{\{\s*([^{}\s]+)\s*\}\}/g)].map((m) => m[1]),
        ),
      ),
    );
    expect([...names].sort()).toEqual(
      [
        'appName',
        'brand',
        'businessName',
        'deviceType',
        'devices',
        'serviceName',
        'storeName',
        'time',
        'type',
      ].sort(),
    );
  });

  it('tags only the consent text, with one well-formed "terms-link" pair in every language', () => {
    for (const texts of [english, languages.fr, languages.es]) {
      const tagged = [...texts].filter(([, text]) => /[<>]/.test(text)).map(([key]) => key);
      expect(tagged).toEqual(['auth_flow.terms_and_conditions']);
      expect(texts.get('auth_flow.terms_and_conditions')).toMatch(
        /^[^<>]*<terms-link>[^<>]+<\/terms-link>[^<>]*$/,
      );
    }
  });

  it('has a break before the French consent tag only', () => {
    expect(fr.auth_flow.terms_and_conditions).toMatch(/\n<terms-link>/);
    expect(en.auth_flow.terms_and_conditions).not.toMatch(/\n/);
    expect(es.auth_flow.terms_and_conditions).not.toMatch(/\n/);
    expect(es.auth_flow.terms_and_conditions).toContain('Voltaro+');
  });

  const lineBreaks = (text: string | undefined) => (text ?? '').split('\n').length - 1;
  it.each<[string, number, number, number]>([
    ['ondeva_status_card.active_scheduled_title', 1, 1, 0],
    ['ondeva_status_card.active_smart_charging_title', 1, 1, 0],
    ['ondeva_status_card.active_solar_charging_title', 1, 1, 1],
    ['ondeva_status_card.inactive_opted_out_title', 1, 0, 0],
    ['ondeva_status_card.inactive_setup_incomplete_title', 1, 0, 0],
    ['ondeva_status_card.inactive_title', 1, 0, 0],
    ['ondeva_status_card.inactive_setup_incomplete_more_info_tesla', 1, 1, 1],
    ['onboarding_flow.vehicle_onboarding.title', 0, 1, 0],
    ['vehicle_card.fetching_data', 1, 1, 1],
    ['menu.account_deleted_text', 5, 5, 5],
    ['modals.delete_account_text', 1, 1, 0],
    ['connection_flow.tesla_pre_login_info', 0, 0, 1],
  ])(
    'breaks "%s" into lines as each language writes it (en %i, fr %i, es %i)',
    (key, inEn, inFr, inEs) => {
      expect([
        lineBreaks(english.get(key)),
        lineBreaks(languages.fr.get(key)),
        lineBreaks(languages.es.get(key)),
      ]).toEqual([inEn, inFr, inEs]);
    },
  );

  it('keeps the English words of the French smart-charging title', () => {
    expect(fr.ondeva_status_card.active_smart_charging_title).toBe(
      en.ondeva_status_card.active_smart_charging_title,
    );
  });

  it('leaves no text empty but the two Spanish texts meant to show nothing', () => {
    const empty = Object.entries({ en: english, ...languages }).flatMap(([language, texts]) =>
      [...texts].filter(([, text]) => text.trim() === '').map(([key]) => `${language}:${key}`),
    );
    expect(empty).toEqual(['es:chart.producing', 'es:region_selection.select_region_description']);
  });

  it('names the white-label app and the partner utility where the texts call for them', () => {
    for (const tree of [en, fr, es]) {
      expect(tree.auth_flow.enter_code).toContain('Voltaro+');
      expect(tree.account.corvanta_reference_number).toContain('Corvanta');
      expect(tree.account.find_number).toContain('Corvanta');
      expect(tree.menu.set_corvanta_id).toContain('Corvanta');
    }
  });
});
