import { errors, jwtVerify, type JWTPayload } from 'jose';

export type BearerCheck =
  | { ok: true; accountId: string; claims: JWTPayload }
  | { ok: false; reason: 'missing' | 'no token' | 'malformed' | 'bad signature' | 'expired' | 'no account' };

/**
 * Checks an "Authorization" header the way the member system does: an HS256 token signed with
 * the shared key (the key text's own bytes), not expired, naming an account in "orvikAccount._id".
 */
export async function checkBearer(header: string | undefined, signingKey: string): Promise<BearerCheck> {
  if (header === undefined || !header.startsWith('Bearer ')) return { ok: false, reason: 'missing' };
  const token = header.slice('Bearer '.length).trim();
  // The app sends the literal "Bearer null" when nobody is signed in.
  if (token === '' || token === 'null') return { ok: false, reason: 'no token' };
  let claims: JWTPayload;
  try {
    ({ payload: claims } = await jwtVerify(token, new TextEncoder().encode(signingKey), {
      algorithms: ['HS256'],
      requiredClaims: ['exp', 'iat'],
    }));
  } catch (error) {
    if (error instanceof errors.JWTExpired) return { ok: false, reason: 'expired' };
    if (error instanceof errors.JWSSignatureVerificationFailed) return { ok: false, reason: 'bad signature' };
    return { ok: false, reason: 'malformed' };
  }
  const account = claims.orvikAccount as { _id?: unknown } | undefined;
  if (typeof account?._id !== 'string' || account._id === '') return { ok: false, reason: 'no account' };
  return { ok: true, accountId: account._id, claims };
}
