import { hash, verify } from '@node-rs/argon2';

/** Hashes a password with argon2id (the library's default algorithm) and a fresh salt. */
export function hashPassword(password: string): Promise<string> {
  return hash(password);
}

/** A stored hash of null (a seeded club member without an account) never matches. */
export async function passwordMatches(storedHash: string | null, password: string): Promise<boolean> {
  if (storedHash === null || storedHash === '') {
    return false;
  }
  try {
    return await verify(storedHash, password);
  } catch {
    return false;
  }
}
