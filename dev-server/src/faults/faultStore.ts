export const FAULT_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;
export type FaultMethod = (typeof FAULT_METHODS)[number];

/** What a test asks for: which requests, how many of them, and what happens to each. */
export type FaultSpec = {
  /** Any method when left out. */
  method?: FaultMethod;
  /** The request path without its query; a trailing "*" matches every path that starts with the rest. */
  path: string;
  /**
   * Only requests that carry this scope (see FAULT_SCOPE_COOKIE) when given; when left out, only requests
   * that carry none. Tests that run side by side each use their own, so that one test's fault never
   * reaches another's request, in either direction.
   */
  scope?: string;
  /** How many matching requests it takes; every one until cleared when left out. */
  times?: number;
  /** A blip: the fault takes requests only this long after the first one it took, then it is gone. */
  forMs?: number;
  /** Answer with this status (302 redirects to the maintenance page) instead of the route's own answer. */
  status?: number;
  body?: unknown;
  /** The content type of a text body, sent as given (an HTML error page, a cut-off JSON answer). */
  contentType?: string;
  /** Wait this long first; with no status or drop, the route then answers as usual. */
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
};

export type Fault = FaultSpec & { id: number; remaining: number | null; firstTakenAt?: number };

export type FaultStore = {
  add(specs: readonly FaultSpec[]): void;
  /** The first fault that matches, with one use counted; used-up faults are gone. */
  take(method: string, path: string, scope?: string): Fault | undefined;
  /** Every fault, or only those of one scope. */
  list(scope?: string): Fault[];
  /** Forgets every fault, or only those of one scope. */
  clear(scope?: string): void;
};

/** The cookie by which a browser's requests name their scope. */
export const FAULT_SCOPE_COOKIE = 'qvFaultScope';

function matchesPath(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

const isInScope = (fault: FaultSpec, scope: string | undefined) => fault.scope === scope;

export function createFaultStore(now: () => number = Date.now): FaultStore {
  let faults: Fault[] = [];
  let nextId = 1;

  return {
    add(specs) {
      for (const spec of specs) {
        faults.push({ ...spec, id: nextId++, remaining: spec.times ?? null });
      }
    },
    take(method, path, scope) {
      const time = now();
      faults = faults.filter(
        (fault) =>
          fault.forMs === undefined ||
          fault.firstTakenAt === undefined ||
          time - fault.firstTakenAt < fault.forMs,
      );
      const fault = faults.find(
        (candidate) =>
          (candidate.method === undefined || candidate.method === method) &&
          isInScope(candidate, scope) &&
          matchesPath(candidate.path, path),
      );
      if (fault === undefined) return undefined;
      fault.firstTakenAt ??= time;
      if (fault.remaining !== null) {
        fault.remaining -= 1;
        if (fault.remaining === 0) faults = faults.filter((candidate) => candidate !== fault);
      }
      return { ...fault };
    },
    list: (scope) =>
      faults.filter((fault) => scope === undefined || fault.scope === scope).map((fault) => ({ ...fault })),
    clear(scope) {
      faults = scope === undefined ? [] : faults.filter((fault) => fault.scope !== scope);
    },
  };
}
