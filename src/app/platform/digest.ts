import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

// A one-way hash of a text, as lower-case hex (SHA-256).
export type Digest = (text: string) => Promise<string>;

export const sha256Digest: Digest = (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text);

// Stand-in for tests: reversible on purpose, so that a test can see what was hashed.
export const fakeDigest: Digest = async (text) => `digest(${text})`;
