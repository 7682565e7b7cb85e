import { z } from 'zod';

const credentials = z.object({ email: z.string().optional(), password: z.string().optional() });

const loginBody = z.object({
  auth: credentials.optional(),
  email: z.string().optional(),
  password: z.string().optional(),
});

export interface Credentials {
  email: string;
  password: string;
}

/** The e-mail and password of a sign-in body ("auth" first, then the top level), if both are given. */
export function readCredentials(body: unknown): Credentials | undefined {
  const parsed = loginBody.safeParse(body ?? {});
  if (!parsed.success) return undefined;
  const email = parsed.data.auth?.email ?? parsed.data.email;
  const password = parsed.data.auth?.password ?? parsed.data.password;
  if (email === undefined || email.trim() === '' || password === undefined || password === '') {
    return undefined;
  }
  return { email, password };
}

/** Accounts are found by e-mail address regardless of case and surrounding spaces. */
export function accountKey(email: string): string {
  return email.trim().toLowerCase();
}
