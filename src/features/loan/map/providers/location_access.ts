import { type LatLng } from '@/core/utils/device/map/geo';

type Decision = 'pending' | 'granted' | 'refused';

/**
 * What one opening of an identity form knows of the device's location: whether the user lets it
 * be read and, once granted, the device's position. The form's permission step decides; the
 * location picker waits for that decision before it asks the device, so nothing asks while the
 * permission dialog is still open (Android refuses such a request at once). One fix serves the
 * form and its picker, and a fix that fails is told once, by `onNoFix`.
 */
export class LocationAccess {
  #decision: Decision = 'pending';
  #waiting: (() => void)[] = [];
  #fix: Promise<LatLng> | undefined;

  constructor(
    private readonly fix: () => Promise<LatLng>,
    private readonly onNoFix: () => void = () => undefined,
  ) {}

  get decision(): Decision {
    return this.#decision;
  }

  /** The user granted the permission, at once or later in the settings. */
  grant(): void {
    this.#decide('granted');
  }

  /** The user refused; a grant that came first stands. */
  refuse(): void {
    if (this.#decision !== 'granted') this.#decide('refused');
  }

  /**
   * The device's position once the user has decided: undefined after a refusal (the device is
   * not asked), else this opening's one fix. Rejects when the device gives none in time.
   */
  async position(): Promise<LatLng | undefined> {
    if (this.#decision === 'pending') {
      await new Promise<void>((resolve) => this.#waiting.push(resolve));
    }
    if (this.#decision === 'refused') return undefined;
    this.#fix ??= this.fix().catch((error: unknown) => {
      this.onNoFix();
      throw error;
    });
    return this.#fix;
  }

  #decide(decision: Decision): void {
    this.#decision = decision;
    const waiting = this.#waiting;
    this.#waiting = [];
    waiting.forEach((resume) => resume());
  }
}
