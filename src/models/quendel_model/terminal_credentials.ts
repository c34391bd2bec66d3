/*
 * The card processors' terminal numbers, users and passwords arrive with the store settings and are
 * needed only to build a charge. They live in memory only: kept out of the object's own properties
 * (so logging, inspecting or serialising a store shows nothing of them) and never written anywhere.
 */

export interface TerminalCredentialFields {
  /** Z-Credit terminal number. */
  readonly paymentEndpoint: string;
  /** Z-Credit terminal password. */
  readonly paymentKey: string;
  /** Pelecard terminal number. */
  readonly paymentEndpointId: string;
  /** Pelecard user name. */
  readonly paymentEndpointUser: string;
  /** Pelecard password. */
  readonly paymentEndpointPassword: string;
}

const hidden = new WeakMap<TerminalCredentials, TerminalCredentialFields>();

const redacted = 'TerminalCredentials{hidden}';

export class TerminalCredentials {
  constructor(fields: TerminalCredentialFields) {
    hidden.set(this, Object.freeze({ ...fields }));
    Object.freeze(this);
  }

  static readonly none = new TerminalCredentials({
    paymentEndpoint: '',
    paymentKey: '',
    paymentEndpointId: '',
    paymentEndpointUser: '',
    paymentEndpointPassword: '',
  });

  /** The values themselves, for the card processors' request bodies only. */
  get fields(): TerminalCredentialFields {
    return hidden.get(this)!;
  }

  toString(): string {
    return redacted;
  }

  toJSON(): string {
    return redacted;
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return redacted;
  }
}
