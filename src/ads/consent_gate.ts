import type { AdError, AdRequestSettings, AdsSdk, ConsentState } from './sdk/ads_port';

import { Observable } from '../kit/observable';

// The consent step as a gate the ad manager owns: the request settings, Google's consent
// (its form where the law asks for it), on iOS the tracking question, then the SDK's start.
// Every ad request waits at the gate, for at most `consentTimeoutMs`; where ads may not be
// requested, loads fail as a load fails, and the callers fall back as for any failure.

/** The failure of every load while the consent platform does not allow ads. */
export const noConsent: AdError = {
  message: 'Ads may not be requested without consent.',
  toString: () => 'ConsentError(Ads may not be requested without consent.)',
};

/**
 * The longest the consent step (the consent request, its form, the tracking question) may
 * keep ads waiting. The request itself answers within a second or two; past this, ads wait
 * no longer and fail as a load fails (the report then opens without one), and the step's
 * answer, if it still comes, is taken when it comes.
 */
export const consentTimeoutMs = 15_000;

/** How a consent step ended. */
type ConsentOutcome = 'allowed' | 'refused' | 'failed';
/** Where the consent step stands: ads are requested only once it has allowed them. */
type ConsentStep = 'not started' | 'gathering' | ConsentOutcome;

export class ConsentGate {
  /** The consent platform asks for its privacy options to be reachable (the home screen's link). */
  readonly privacyOptionsRequired = new Observable(false);
  /**
   * Counts the consent forms and tracking alerts announced so far: each needs the app
   * uncovered, and no launch-screen ad may follow it at the opening.
   */
  readonly prompts = new Observable(0);
  private _step: ConsentStep = 'not started';
  /** A consent request is under way (it may outlast the time limit). */
  private _gathering = false;
  /** Loads that wait for the consent step. */
  private _waiting: ((allowed: boolean) => void)[] = [];
  private _initialized = false;
  private _configured = false;

  constructor(
    private readonly _sdk: AdsSdk,
    private readonly _settings: AdRequestSettings,
  ) {}

  /** Runs the step; after a failure (offline, or out of time) a later call tries again. */
  start(): void {
    if (this._step !== 'not started' && this._step !== 'failed') return;
    if (this._gathering) return;
    this._step = 'gathering';
    this._gathering = true;
    const limit = setTimeout(() => {
      if (this._step !== 'gathering') return;
      console.log(`Consent was not settled within ${consentTimeoutMs / 1000} s: no ads for now.`);
      this._settle('failed');
    }, consentTimeoutMs);
    void this._prepare().then((step) => {
      clearTimeout(limit);
      this._gathering = false;
      // A late answer still counts; one that the privacy options form overtook does not.
      if (this._step === 'gathering' || this._step === 'failed') this._settle(step);
    });
  }

  /** A consent step that failed is tried again. */
  retry(): void {
    if (this._step === 'failed') this.start();
  }

  /** Runs a load once the step allows it; without consent the load fails as a load would. */
  whenAllowed(load: () => void, fail: (error: AdError) => void): void {
    switch (this._step) {
      case 'allowed':
        load();
        return;
      case 'refused':
      case 'failed':
        queueMicrotask(() => fail(noConsent));
        return;
      case 'not started':
      case 'gathering':
        this._waiting.push((allowed) => (allowed ? load() : fail(noConsent)));
    }
  }

  /** Resolves, once the step has settled, whether ads may be requested. */
  allowed(): Promise<boolean> {
    return new Promise((resolve) =>
      this.whenAllowed(
        () => resolve(true),
        () => resolve(false),
      ),
    );
  }

  /**
   * The privacy options form. Its answer is the consent from now on: ads start if it now
   * allows them (the SDK is started if it was not), and stop if it no longer does.
   */
  async showPrivacyOptions(): Promise<void> {
    let consent: ConsentState;
    try {
      consent = await this._sdk.showPrivacyOptions();
    } catch (error) {
      console.log(`Privacy options could not be shown: ${error}`);
      return;
    }
    this._consented(consent);
    if (!consent.canRequestAds) {
      this._settle('refused');
      return;
    }
    if (this._step !== 'allowed') {
      await this._sdk.requestTracking(this._prompted).catch(() => {});
      this._initialize();
    }
    this._settle('allowed');
  }

  private _prompted = () => {
    this.prompts.value += 1;
  };

  private async _prepare(): Promise<ConsentOutcome> {
    if (!this._configured) {
      this._configured = true;
      await this._sdk.configure(this._settings).catch((error: unknown) => {
        console.log(`Ad request settings could not be set: ${error}`);
      });
    }
    let consent: ConsentState;
    try {
      consent = await this._sdk.gatherConsent(this._prompted);
    } catch (error) {
      console.log(`Consent could not be gathered: ${error}`);
      return 'failed';
    }
    this._consented(consent);
    if (!consent.canRequestAds) return 'refused';
    await this._sdk.requestTracking(this._prompted).catch(() => {});
    this._initialize();
    return 'allowed';
  }

  private _initialize(): void {
    if (this._initialized) return;
    this._initialized = true;
    void this._sdk.initialize().catch(() => {});
  }

  private _settle(step: ConsentOutcome): void {
    this._step = step;
    const waiting = this._waiting;
    this._waiting = [];
    for (const run of waiting) run(step === 'allowed');
  }

  private _consented(consent: ConsentState): void {
    this.privacyOptionsRequired.value = consent.privacyOptionsRequired;
  }
}
