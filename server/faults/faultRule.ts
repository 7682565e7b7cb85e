import { z } from 'zod';

export const FAULT_KINDS = [
  'delay',
  'server_error_html',
  'not_json',
  'drop',
  'drop_answer',
  'unauthorized',
] as const;

/**
 * One injected fault ("drop" closes the connection before the request is handled, "drop_answer"
 * after: what it asked for is done, and its answer is lost). It hits requests whose path starts with `path` (and whose method is
 * `method`, when given), for `durationMs` after it was switched on and for at most `times`
 * requests, when given. `staleTokensOnly` (unauthorized): only requests whose bearer token was
 * issued before the fault was switched on, so that one token refresh ends it.
 */
export const faultRuleSchema = z.object({
  kind: z.enum(FAULT_KINDS),
  path: z.string().startsWith('/').default('/api/v1'),
  method: z
    .string()
    .transform((m) => m.toUpperCase())
    .optional(),
  delayMs: z.number().int().min(0).max(120_000).default(5000),
  durationMs: z.number().int().positive().optional(),
  times: z.number().int().positive().optional(),
  staleTokensOnly: z.boolean().default(false),
});

export type FaultRule = z.input<typeof faultRuleSchema>;
export type ParsedFaultRule = z.output<typeof faultRuleSchema>;
