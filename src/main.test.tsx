import { DefaultFirebaseOptions, type FirebaseRecords } from './firebase_options';
import { main, type StartupSteps } from './main';

import appConfig from '../app.config';

// The records as the build writes them (expo-constants carries them on a device).
const buildRecords = () => appConfig({ config: {} } as never).extra?.firebase as FirebaseRecords;

function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const steps: StartupSteps = {
    ensureBinding: async () => void calls.push('binding'),
    firebaseOptions: () => {
      calls.push('options');
      return { projectId: 'demo-zk' };
    },
    initializeFirebase: async (options) => void calls.push(`firebase:${(options as { projectId: string }).projectId}`),
    startAds: () => void calls.push('ads'),
    lockPortrait: async () => void calls.push('portrait'),
    runApp: () => void calls.push('run'),
    ...overrides,
  };
  return { steps, calls };
}

describe('start-up', () => {
  it('runs the steps in their fixed order', async () => {
    const { steps, calls } = recordingSteps();
    await main(steps);
    expect(calls).toEqual(['binding', 'options', 'firebase:demo-zk', 'ads', 'portrait', 'run']);
  });

  it('waits for the backend before starting the ads SDK, and does not wait for the ads SDK', async () => {
    const calls: string[] = [];
    let finishBackend!: () => void;
    const { steps } = recordingSteps({
      initializeFirebase: () => new Promise<void>((resolve) => (finishBackend = resolve)),
      startAds: () => {
        calls.push('ads');
        // An ads start that never finishes must not hold up the root.
        void new Promise(() => {});
      },
      runApp: () => void calls.push('run'),
    });
    const started = main(steps);
    await Promise.resolve();
    expect(calls).toEqual([]);
    finishBackend();
    await started;
    expect(calls).toEqual(['ads', 'run']);
  });

  it.each([
    [
      'an unsupported platform',
      { firebaseOptions: () => DefaultFirebaseOptions.forPlatform('windows') },
      ['binding'],
      'firebaseOptions',
    ],
    [
      'a failed backend initialisation',
      { initializeFirebase: () => Promise.reject(new Error('backend down')) },
      ['binding', 'options'],
      'initializeFirebase',
    ],
  ] as const)(
    'stops at %s: no later step runs, no screen is shown, one error line',
    async (_name, override, before, name) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      const { steps, calls } = recordingSteps(override as Partial<StartupSteps>);
      await expect(main(steps)).rejects.toThrow();
      expect(errors).toHaveBeenCalledTimes(1);
      expect(errors).toHaveBeenCalledWith(`Start-up step ${name} failed:`, expect.any(Error));
      errors.mockRestore();
      expect(calls).not.toContain('run');
      if (before) {
        expect(calls).toEqual(before);
        expect(calls).not.toContain('ads');
      }
    },
  );
});

describe('a refused orientation lock', () => {
  it('is logged, and the root is still shown', async () => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { steps, calls } = recordingSteps({ lockPortrait: () => Promise.reject(new Error('denied')) });
    await main(steps);
    expect(calls).toEqual(['binding', 'options', 'firebase:demo-zk', 'ads', 'run']);
    expect(logs).toHaveBeenCalledWith('Portrait lock failed, start-up goes on: Error: denied');
    expect(errors).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('DefaultFirebaseOptions', () => {
  it.each([
    ['macos', 'DefaultFirebaseOptions have not been configured for macos'],
    ['windows', 'DefaultFirebaseOptions have not been configured for windows'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux'],
  ])('refuses %s with a reconfiguration hint', (os, message) => {
    expect(() => DefaultFirebaseOptions.forPlatform(os)).toThrow(message);
    expect(() => DefaultFirebaseOptions.forPlatform(os)).toThrow(/reconfigure/);
  });

  it.each(['fuchsia', 'tvos', ''])('refuses the unknown platform %j', (os) => {
    expect(() => DefaultFirebaseOptions.forPlatform(os)).toThrow(
      new Error('DefaultFirebaseOptions are not supported for this platform.'),
    );
  });

  it('gives Android and iOS records of the configured forms, sharing the project', () => {
    const android = DefaultFirebaseOptions.forPlatform('android', buildRecords) as Record<string, string>;
    const ios = DefaultFirebaseOptions.forPlatform('ios', buildRecords) as Record<string, string>;
    for (const r of [android, ios]) {
      expect(r.apiKey).toHaveLength(39);
      expect(r.messagingSenderId).toMatch(/^\d{12}$/);
      expect(r.projectId).toHaveLength(7);
      expect(r.storageBucket?.startsWith(r.projectId ?? '-')).toBe(true);
    }
    expect(android.appId).toMatch(new RegExp(`^1:${android.messagingSenderId}:android:[0-9a-f]{22}$`));
    expect(ios.appId).toMatch(new RegExp(`^1:${ios.messagingSenderId}:ios:[0-9a-f]{22}$`));
    expect(ios.iosClientId).toMatch(new RegExp(`^${ios.messagingSenderId}-[0-9a-z]{32}\\.`));
    expect(ios.iosClientId).toHaveLength(72);
    expect(ios.iosBundleId).toHaveLength(19);
    expect([ios.messagingSenderId, ios.projectId, ios.storageBucket]).toEqual([
      android.messagingSenderId,
      android.projectId,
      android.storageBucket,
    ]);
  });
});
