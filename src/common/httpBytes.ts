import axios from 'axios';

export interface BytesResponse {
  status: number;
  bytes: Uint8Array;
}

/**
 * GET of an absolute address as bytes (pictures and advert media on the asset host). Outside `Https` on purpose:
 * no login token goes to other hosts, and a failed background download shows no toast.
 */
export async function httpGetBytes(url: string): Promise<BytesResponse> {
  const res = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer', timeout: 15000 });
  return { status: res.status, bytes: new Uint8Array(res.data ?? new ArrayBuffer(0)) };
}
