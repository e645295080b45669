import forge from 'node-forge';

/**
 * RSA PKCS#1 v1.5 of one block, Base64 (the server's protocol for holder records; WebCrypto has only OAEP).
 * Kept in its own module so the cipher library loads with the first holder, not at start-up.
 */
export function rsaEncryptBase64(publicKeyPem: string, plainText: string): string {
  const key = forge.pki.publicKeyFromPem(publicKeyPem);
  const bytes = forge.util.encodeUtf8(plainText);
  // One block: a longer text cannot be split without the server agreeing on how.
  const room = Math.ceil(key.n.bitLength() / 8) - 11;
  if (bytes.length > room) throw new RangeError(`the record needs ${bytes.length} bytes, one block holds ${room}`);
  return forge.util.encode64(key.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
}
