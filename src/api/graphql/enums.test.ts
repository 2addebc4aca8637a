import {
  ChargerStatus,
  FeedbackType,
  isEnumMember,
  LoginType,
  ModulationCapability,
  NotificationPriority,
  NotificationStatus,
  OndevaStatus,
  SavingsResolution,
} from './enums';

const SETS: [string, Readonly<Record<string, string>>][] = Object.entries({
  ChargerStatus,
  FeedbackType,
  OndevaStatus,
  LoginType,
  ModulationCapability,
  NotificationPriority,
  NotificationStatus,
  SavingsResolution,
});

describe('schema enums', () => {
  it.each(SETS)('%s is a frozen set of lower-case snake_case wire values', (_name, set) => {
    expect(Object.isFrozen(set)).toBe(true);
    for (const [member, value] of Object.entries(set)) {
      expect(member).toMatch(/^[A-Z][A-Za-z]*$/);
      expect(value).toMatch(/^[a-z]+(_[a-z]+)*$/);
    }
  });

  it('knows the members in their wire form', () => {
    expect(OndevaStatus.Undefined).toBe('undefined');
    expect(OndevaStatus.InactiveSetupIncompleteKeyPairing).toBe(
      'inactive_setup_incomplete_key_pairing',
    );
    expect(Object.keys(ChargerStatus)).toHaveLength(6);
    expect(Object.keys(OndevaStatus)).toHaveLength(11);
    expect(SavingsResolution.Monthly).toBe('monthly');
  });

  it('lets an unknown server value through as it came', () => {
    const fromServer: ChargerStatus = 'plugged_in_paused';
    expect(fromServer).toBe('plugged_in_paused');
    expect(isEnumMember(ChargerStatus, fromServer)).toBe(false);
    expect(isEnumMember(ChargerStatus, 'unplugged')).toBe(true);
    expect(isEnumMember(OndevaStatus, undefined)).toBe(false);
    expect(isEnumMember(OndevaStatus, 'undefined')).toBe(true);
  });
});
