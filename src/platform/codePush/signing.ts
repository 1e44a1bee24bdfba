// Signatures of update bundles: ECDSA P-256 over SHA-256. The update service
// signs at release; the phone verifies before it installs.

export interface SignedBundle {
  /** the app layer's code */
  content: string;
  signature: Uint8Array;
}

export interface BundleSigner {
  sign(message: string): Promise<Uint8Array>;
  verify(message: string, signature: Uint8Array): Promise<boolean>;
}

const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256' } as const;
const SIGN = { name: 'ECDSA', hash: 'SHA-256' } as const;

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

/** What is signed: the bundle's code bound to its deployment and label. */
export function signedMessage(deploymentKey: string, label: string, content: string): string {
  return JSON.stringify([deploymentKey, label, content]);
}

export async function sha256Hex(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', encode(text)));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A signer with a key pair of its own; the private key cannot be exported. */
export function createBundleSigner(): BundleSigner {
  let pair: Promise<CryptoKeyPair> | null = null;
  const keys = () => {
    pair ??= crypto.subtle.generateKey(ALGORITHM, false, ['sign', 'verify']);
    return pair;
  };
  return {
    async sign(message) {
      const { privateKey } = await keys();
      return new Uint8Array(await crypto.subtle.sign(SIGN, privateKey, encode(message)));
    },
    async verify(message, signature) {
      if (!(signature instanceof Uint8Array)) return false;
      try {
        const { publicKey } = await keys();
        return await crypto.subtle.verify(
          SIGN,
          publicKey,
          signature as Uint8Array<ArrayBuffer>,
          encode(message),
        );
      } catch {
        return false;
      }
    },
  };
}
