import { type FaultRule, faultRuleSchema, type ParsedFaultRule } from './faultRule';

interface ActiveFault {
  rule: ParsedFaultRule;
  since: number;
  hits: number;
}

export interface FaultState extends ParsedFaultRule {
  since: number;
  hits: number;
}

/** The faults switched on at the moment; tests change them in-process or via /__faults. */
export class FaultInjector {
  private active: ActiveFault[] = [];

  /** Replaces every fault; throws (a zod error) on a rule of the wrong shape. */
  set(rules: readonly FaultRule[]): void {
    const parsed = rules.map((rule) => faultRuleSchema.parse(rule));
    const since = Date.now();
    this.active = parsed.map((rule) => ({ rule, since, hits: 0 }));
  }

  clear(): void {
    this.active = [];
  }

  describe(): FaultState[] {
    return this.active.map(({ rule, since, hits }) => ({ ...rule, since, hits }));
  }

  /**
   * The first fault that hits this request, counted as hit. `tokenIssuedAt` gives the issue time
   * of the request's bearer token, or undefined without a valid one.
   */
  async pick(
    method: string,
    path: string,
    tokenIssuedAt: () => Promise<number | undefined>,
  ): Promise<ParsedFaultRule | undefined> {
    for (const fault of this.active) {
      if (!this.applies(fault, method, path)) continue;
      if (fault.rule.staleTokensOnly) {
        const issuedAt = await tokenIssuedAt();
        if (
          issuedAt === undefined ||
          issuedAt > fault.since ||
          !this.applies(fault, method, path)
        ) {
          continue;
        }
      }
      fault.hits += 1;
      return fault.rule;
    }
    return undefined;
  }

  private applies({ rule, since, hits }: ActiveFault, method: string, path: string): boolean {
    if (!this.active.some((fault) => fault.rule === rule)) return false;
    if (rule.durationMs !== undefined && Date.now() - since >= rule.durationMs) return false;
    if (rule.times !== undefined && hits >= rule.times) return false;
    if (rule.method !== undefined && rule.method !== method) return false;
    return path.startsWith(rule.path);
  }
}
