// The catalogue's one request. A non-success status is recorded and the body read all the same; a failed
// request or a body that is no JSON gives null, and the screen keeps what it shows.
import { pathUrl, recordThenRead, stamp } from '@/core/request';

export interface ProductsWho {
  userId: number | string;
  token: string;
}

export async function getProducts(who: ProductsWho, lng: string, cat: number): Promise<unknown> {
  const url = pathUrl('auth', [
    ['getProducts', 1],
    ['userId', who.userId],
    ['token', who.token],
    ['lng', lng],
    ['cat', cat],
    ['tmstmp', stamp('ms')],
  ]);
  try {
    const { data } = await recordThenRead<unknown>({ url });
    return data ?? null;
  } catch {
    return null;
  }
}
