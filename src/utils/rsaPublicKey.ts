/** The holder records' public key, delivered with the app; a deployment replaces the file. */
export const RSA_PUBLIC_KEY_ASSET = 'assets/rsa_public.pem';

export const RsaPublicKey = {
  /** The key's PEM text; fails when the asset is missing or is not a PEM public key. */
  async read(): Promise<string> {
    const res = await fetch(`${import.meta.env.BASE_URL}${RSA_PUBLIC_KEY_ASSET}`);
    if (!res.ok) throw new Error(`public key asset: HTTP ${res.status}`);
    const pem = await res.text();
    if (!pem.includes('-----BEGIN PUBLIC KEY-----') && !pem.includes('-----BEGIN RSA PUBLIC KEY-----')) {
      throw new Error('public key asset is not a PEM public key');
    }
    return pem;
  },
};
