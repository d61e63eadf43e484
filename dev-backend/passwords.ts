// Account passwords as salted scrypt hashes: "scrypt$<salt hex>$<hash hex>".
// The plain text is never kept, written or logged.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const SALT_BYTES = 16;
const PREFIX = 'scrypt';

function format(salt: Buffer, hash: Buffer): string {
  return `${PREFIX}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

function derive(plain: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(plain, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(plain: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return format(salt, await derive(plain, salt));
}

/** The same, in one blocking step: for the seed, which is built synchronously. */
export function hashPasswordSync(plain: string): string {
  const salt = randomBytes(SALT_BYTES);
  return format(salt, scryptSync(plain, salt, KEY_LENGTH));
}

/** Whether `plain` is the password behind `stored`; a malformed hash matches nothing. */
export async function verifyPassword(plain: unknown, stored: string): Promise<boolean> {
  if (typeof plain !== 'string') return false;
  const [prefix, saltHex, hashHex] = stored.split('$');
  if (prefix !== PREFIX || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await derive(plain, Buffer.from(saltHex, 'hex'));
  return timingSafeEqual(actual, expected);
}
