// The six-digit codes the backend "sends" by text message: one pending code
// per phone number, for a registration or a password reset. A code that has
// been checked stays usable until the registration or the reset takes it; a
// code given wrong MAX_WRONG_TRIES times is void, so that the million codes
// cannot be tried one by one.
import { randomInt } from 'node:crypto';

export type CodePurpose = 'register' | 'reset';

export interface PendingCode {
  phone: string;
  code: string;
  purpose: CodePurpose;
  /** Set once the app has had the code checked. */
  verified: boolean;
  sentAt: number;
  expiresAt: number;
  /** Wrong codes given for this one so far. */
  wrongTries: number;
}

/** How long a code may be used after it was sent. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** Wrong tries after which a code is void. */
export const MAX_WRONG_TRIES = 5;

export class VerificationCodes {
  private readonly pending = new Map<string, PendingCode>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A new code for `phone`, replacing any earlier one. */
  issue(phone: string, purpose: CodePurpose): PendingCode {
    const sentAt = this.now();
    const entry: PendingCode = {
      phone,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      purpose,
      verified: false,
      sentAt,
      expiresAt: sentAt + CODE_LIFETIME_MS,
      wrongTries: 0,
    };
    this.pending.set(phone, entry);
    return entry;
  }

  /** The pending code of `phone` while it is still valid. */
  find(phone: string): PendingCode | undefined {
    const entry = this.pending.get(phone);
    if (entry && entry.expiresAt <= this.now()) {
      this.pending.delete(phone);
      return undefined;
    }
    return entry;
  }

  /** Whether `code` is the pending one; a wrong one counts a try and voids the code at the last. */
  private matches(entry: PendingCode, code: unknown): boolean {
    if (typeof code === 'string' && code === entry.code) return true;
    entry.wrongTries += 1;
    if (entry.wrongTries >= MAX_WRONG_TRIES) this.pending.delete(entry.phone);
    return false;
  }

  /** Marks the code checked when `code` is the pending one; answers whether it was. */
  check(phone: string, code: unknown): boolean {
    const entry = this.find(phone);
    if (!entry || !this.matches(entry, code)) return false;
    entry.verified = true;
    return true;
  }

  /** Takes the checked code of `phone` for `purpose` (and `code`, when given). */
  take(phone: string, purpose: CodePurpose, code?: unknown): boolean {
    const entry = this.find(phone);
    if (!entry || !entry.verified || entry.purpose !== purpose) return false;
    if (code !== undefined && !this.matches(entry, code)) return false;
    this.pending.delete(phone);
    return true;
  }

  /** Every pending code, newest first; for the dev route. */
  list(): PendingCode[] {
    return [...this.pending.values()]
      .filter((e) => e.expiresAt > this.now())
      .sort((a, b) => b.sentAt - a.sentAt);
  }
}
