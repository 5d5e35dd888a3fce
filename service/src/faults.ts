// Faults switched on at run time (dev mode), so that the app's handling of a
// slow, broken or silent service can be tried and tested.

export interface FaultRule {
  latencyMs: number;
  jitterMs: number;
  http500: boolean;
  notJson: boolean;
  status400: boolean;
  numericStatus: boolean;
  hang: boolean;
  /** The service acts on the request, but its reply never leaves (held open, as `hang`). */
  lostReply: boolean;
  /** The connection is cut without a reply. */
  drop: boolean;
  /** Requests left before the rule removes itself; null for no limit. */
  times: number | null;
}

export interface FaultState {
  rootDown: boolean;
  /** Delay of the root probe: latency ± jitter. */
  rootLatencyMs: number;
  rootJitterMs: number;
  rules: Record<string, FaultRule>;
}

const BOOLEAN_KEYS = ['http500', 'notJson', 'status400', 'numericStatus', 'hang', 'lostReply', 'drop'] as const;
const NUMBER_KEYS = ['latencyMs', 'jitterMs'] as const;
const ROOT_KEYS = ['rootLatencyMs', 'rootJitterMs'] as const;
const ALLOWED_KEYS = new Set<string>([...BOOLEAN_KEYS, ...NUMBER_KEYS, ...ROOT_KEYS, 'path', 'clear', 'rootDown', 'times']);
const PATH = /^(\*|[a-z0-9][a-z0-9/_-]{0,120}\*?)$/;
const MAX_DELAY_MS = 120_000;

export class FaultError extends Error {}

function emptyRule(): FaultRule {
  return {
    latencyMs: 0,
    jitterMs: 0,
    http500: false,
    notJson: false,
    status400: false,
    numericStatus: false,
    hang: false,
    lostReply: false,
    drop: false,
    times: null,
  };
}

export class Faults {
  private rootDown = false;
  private rootDelay = { latencyMs: 0, jitterMs: 0 };
  private readonly rules = new Map<string, FaultRule>();

  get isRootDown(): boolean {
    return this.rootDown;
  }

  /** The root probe's delay rule (latency ± jitter, no flags). */
  get rootRule(): FaultRule {
    return { ...emptyRule(), ...this.rootDelay };
  }

  state(): FaultState {
    return {
      rootDown: this.rootDown,
      rootLatencyMs: this.rootDelay.latencyMs,
      rootJitterMs: this.rootDelay.jitterMs,
      rules: Object.fromEntries(this.rules),
    };
  }

  clear(): void {
    this.rootDown = false;
    this.rootDelay = { latencyMs: 0, jitterMs: 0 };
    this.rules.clear();
  }

  /**
   * Applies one change: `{"clear": true}` clears everything, `{"path": p, "clear": true}`
   * clears one rule, `{"rootDown": b}` switches the root probe, and a body with a
   * `path` and fault keys sets (replaces) the rule of that path.
   */
  apply(body: unknown): FaultState {
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new FaultError('The body must be a JSON object');
    }
    const input = body as Record<string, unknown>;
    for (const key of Object.keys(input)) {
      if (!ALLOWED_KEYS.has(key)) throw new FaultError(`Unknown key: ${key}`);
    }
    const path = input.path;
    if (path !== undefined && (typeof path !== 'string' || !PATH.test(path))) {
      throw new FaultError('path is "*", an API path such as "get/temp", or a prefix ending in "*"');
    }
    if (input.rootDown !== undefined && typeof input.rootDown !== 'boolean') {
      throw new FaultError('rootDown must be a boolean');
    }
    const rule = readRule(input);
    const root = readRoot(input);
    const setsRule = Object.keys(input).some(
      (k) => k !== 'path' && k !== 'clear' && k !== 'rootDown' && !(ROOT_KEYS as readonly string[]).includes(k),
    );

    if (input.clear === true) {
      if (path === undefined) this.clear();
      else this.rules.delete(path);
    } else if (input.clear !== undefined && input.clear !== false) {
      throw new FaultError('clear must be a boolean');
    }
    if (typeof input.rootDown === 'boolean') this.rootDown = input.rootDown;
    if (root !== null) this.rootDelay = root;
    if (setsRule) {
      if (path === undefined) throw new FaultError('A fault needs a path ("*" for every API path)');
      this.rules.set(path, rule);
    }
    return this.state();
  }

  /** The fault of an API path ("get/temp"): "*" first, then prefixes, then the exact path. */
  take(apiPath: string): FaultRule | null {
    const matching = [...this.rules.entries()]
      .filter(([pattern]) => matches(pattern, apiPath))
      .sort(([a], [b]) => specificity(a) - specificity(b));
    if (matching.length === 0) return null;
    const merged = emptyRule();
    for (const [pattern, rule] of matching) {
      if (rule.latencyMs || rule.jitterMs) {
        merged.latencyMs = rule.latencyMs;
        merged.jitterMs = rule.jitterMs;
      }
      for (const key of BOOLEAN_KEYS) merged[key] ||= rule[key];
      if (rule.times !== null) {
        rule.times -= 1;
        if (rule.times <= 0) this.rules.delete(pattern);
      }
    }
    return merged;
  }
}

function readDelay(input: Record<string, unknown>, key: string): number | undefined {
  const value = input[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_DELAY_MS) {
    throw new FaultError(`${key} must be a whole number of milliseconds from 0 to ${MAX_DELAY_MS}`);
  }
  return value;
}

/** The root probe's delay, when the body sets it. */
function readRoot(input: Record<string, unknown>): { latencyMs: number; jitterMs: number } | null {
  const latencyMs = readDelay(input, 'rootLatencyMs');
  const jitterMs = readDelay(input, 'rootJitterMs');
  if (latencyMs === undefined && jitterMs === undefined) return null;
  return { latencyMs: latencyMs ?? 0, jitterMs: jitterMs ?? 0 };
}

function readRule(input: Record<string, unknown>): FaultRule {
  const rule = emptyRule();
  for (const key of BOOLEAN_KEYS) {
    const value = input[key];
    if (value === undefined) continue;
    if (typeof value !== 'boolean') throw new FaultError(`${key} must be a boolean`);
    rule[key] = value;
  }
  for (const key of NUMBER_KEYS) {
    const value = readDelay(input, key);
    if (value !== undefined) rule[key] = value;
  }
  if (input.times !== undefined) {
    const times = input.times;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw new FaultError('times must be a whole number of at least 1');
    }
    rule.times = times;
  }
  return rule;
}

function matches(pattern: string, apiPath: string): boolean {
  if (pattern === '*') return true;
  if (pattern.endsWith('*')) return apiPath.startsWith(pattern.slice(0, -1));
  return pattern === apiPath;
}

function specificity(pattern: string): number {
  if (pattern === '*') return 0;
  return pattern.endsWith('*') ? pattern.length : 10_000 + pattern.length;
}

/** Latency with jitter, never below zero. */
export function delayOf(rule: FaultRule, random: () => number = Math.random): number {
  const jitter = rule.jitterMs ? (random() * 2 - 1) * rule.jitterMs : 0;
  return Math.max(0, Math.round(rule.latencyMs + jitter));
}
