/**
 * Seals texts with AES-GCM under a key that cannot be exported: whoever can read the
 * database sees only random-looking bytes, and only this origin's WebCrypto can open them.
 * The entry's name is bound in as additional data, so a sealed value copied under another
 * name does not open.
 */

export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

export class SealedValueError extends Error {
  constructor(name: string) {
    super(`The stored value of "${name}" cannot be opened`);
    this.name = 'SealedValueError';
  }
}

export class AesGcmCipher {
  constructor(
    private readonly key: CryptoKey,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  /** A fresh 256-bit key that WebCrypto will never hand out. */
  static generateKey(subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<CryptoKey> {
    return subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
  }

  async seal(name: string, text: string): Promise<SealedValue> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(new ArrayBuffer(IV_BYTES)));
    const data = await this.subtle.encrypt(
      { name: ALGORITHM, iv, additionalData: new TextEncoder().encode(name) },
      this.key,
      new TextEncoder().encode(text),
    );
    return { iv, data };
  }

  async open(name: string, sealed: SealedValue): Promise<string> {
    try {
      const plain = await this.subtle.decrypt(
        { name: ALGORITHM, iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
        this.key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      throw new SealedValueError(name);
    }
  }
}
