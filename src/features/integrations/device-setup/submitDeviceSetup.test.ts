import { submitDeviceSetup, type SetupSubmission, type SubmitSteps } from './submitDeviceSetup';

const PAYLOAD = [{ action: 'setup_complete' as const, value: 'true' }];

/** Steps that record their calls in order; `refuse` names the steps that fail. */
function recordingSteps(refuse: Set<string> = new Set()) {
  const calls: string[] = [];
  const step =
    <Args extends unknown[], Answer>(name: string, answer: Answer) =>
    async (...args: Args) => {
      calls.push(`${name} ${JSON.stringify(args[0] ?? null)}`);
      if (refuse.has(name)) throw new Error(`${name} refused`);
      return answer;
    };
  const finish = jest.fn();
  const steps: SubmitSteps = {
    addDevice: step('add_device', { data: { add_device: { metadata: { dev_id: 'dev-new' } } } }),
    markSolarAnnounced: () => void calls.push('solar announced'),
    setDevice: step('set_device', {}),
    logMarketingEvent: step('marketing', undefined),
    invalidateDevices: step('invalidate devices', undefined),
    finish: (params) => {
      calls.push('finish');
      finish(params);
    },
  };
  return { steps, calls, finish };
}

const vehicle: SetupSubmission = {
  type: 'Electric vehicle',
  setup: true,
  physId: 'VIN1',
  brand: 'renault',
  payload: PAYLOAD,
};

describe('the submit', () => {
  it.each<[string, SetupSubmission, string[], object]>([
    [
      'adds a found vehicle, then sets it up',
      vehicle,
      [
        'add_device {"devMake":"renault","physicalId":"VIN1"}',
        `set_device ${JSON.stringify({ dev_id: 'dev-new', payload: PAYLOAD })}`,
        'marketing "af_enablevoltaro"',
        'invalidate devices null',
        'finish',
      ],
      { modal: 'electric vehicle', tab: { type: 'DEVICE', deviceId: 'dev-new' } },
    ],
    [
      'sets up a device that exists without adding it',
      { ...vehicle, devId: 'dev-7', physId: undefined },
      [
        `set_device ${JSON.stringify({ dev_id: 'dev-7', payload: PAYLOAD })}`,
        'marketing "af_enablevoltaro"',
        'invalidate devices null',
        'finish',
      ],
      { modal: 'electric vehicle', tab: { type: 'DEVICE', deviceId: 'dev-7' } },
    ],
    [
      'marks the solar announcement seen for an inverter; no modal when only revisiting',
      { ...vehicle, type: 'Solar', devId: 'dev-pv', setup: false },
      [
        'solar announced',
        `set_device ${JSON.stringify({ dev_id: 'dev-pv', payload: PAYLOAD })}`,
        'marketing "af_enablevoltaro"',
        'invalidate devices null',
        'finish',
      ],
      { modal: undefined, tab: { type: 'DEVICE', deviceId: 'dev-pv' } },
    ],
  ])('%s', async (_case, submission, order, landing) => {
    const { steps, calls, finish } = recordingSteps();
    await expect(submitDeviceSetup(submission, steps, {})).resolves.toBe(true);
    expect(calls).toEqual(order);
    expect(finish).toHaveBeenCalledWith(landing);
  });

  it('sends the marketing event with the maker and the new id', async () => {
    const { steps } = recordingSteps();
    const marketing = jest.spyOn(steps, 'logMarketingEvent');
    await submitDeviceSetup(vehicle, steps, {});
    expect(marketing).toHaveBeenCalledWith('af_enablevoltaro', {
      af_DevMake: 'renault',
      af_DevId: 'dev-new',
    });
  });

  it.each<[string, Partial<SetupSubmission>]>([
    ['no physical id', { physId: undefined }],
    ['no maker', { brand: undefined }],
  ])('does nothing without an id: %s', async (_case, change) => {
    const { steps, calls } = recordingSteps();
    await expect(submitDeviceSetup({ ...vehicle, ...change }, steps, {})).resolves.toBe(false);
    expect(calls).toEqual([]);
  });

  it('a retry after a refused set-up sets up the added device again without adding it twice', async () => {
    const refuse = new Set(['set_device']);
    const { steps, calls, finish } = recordingSteps(refuse);
    const added: { current?: string } = {};
    await expect(submitDeviceSetup(vehicle, steps, added)).rejects.toThrow('set_device refused');
    expect(added.current).toBe('dev-new');
    expect(finish).not.toHaveBeenCalled();
    refuse.clear();
    calls.length = 0;
    await submitDeviceSetup(vehicle, steps, added);
    expect(calls[0]).toBe(`set_device ${JSON.stringify({ dev_id: 'dev-new', payload: PAYLOAD })}`);
    expect(calls.filter((call) => call.startsWith('add_device'))).toEqual([]);
    expect(finish).toHaveBeenCalled();
  });

  it('a refused add_device stops before anything is set up, and a retry adds again', async () => {
    const refuse = new Set(['add_device']);
    const { steps, calls } = recordingSteps(refuse);
    const added: { current?: string } = {};
    await expect(submitDeviceSetup(vehicle, steps, added)).rejects.toThrow('add_device refused');
    expect(calls).toHaveLength(1);
    refuse.clear();
    await submitDeviceSetup(vehicle, steps, added);
    expect(calls.filter((call) => call.startsWith('add_device'))).toHaveLength(2);
  });
});
