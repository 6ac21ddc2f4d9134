// The one place where the local platform fails on purpose: a fault answers a status, waits, drops the
// connection, or applies the request and drops or holds its answer, for requests of one service,
// method and route, a given number of times.
export interface Fault {
  // The host's first label ("picking", "catalog", …).
  service: string;
  // "GET", "POST", …
  method: string;
  // The route as the service declares it ("/api/session/:id") or a path as the app sends it
  // ("/api/session/s-1"). A query ("/api/position?filters[schemaType]=slotting") narrows it to requests
  // that carry each of those values.
  route: string;
  status?: number;
  // Waits this long before the answer (or the fault's status, or the drop).
  delayMs?: number;
  // Closes the connection without an answer.
  drop?: boolean;
  // Lets the route apply the request, then closes the connection without its answer.
  dropAnswer?: boolean;
  // Lets the route apply the request, then holds its answer until `release`.
  holdAnswer?: boolean;
  // The message of a status answer.
  message?: string;
  // Where a redirect status (3xx) sends the client.
  location?: string;
  // How many requests it catches.
  times: number;
  // How many matching requests go through untouched before it catches any (none by default).
  skip?: number;
}

export interface FaultTarget {
  service: string;
  method: string;
  // The declared route, when the request matched one.
  route?: string;
  path: string;
  query: URLSearchParams;
}

export interface Switchboard {
  add: (fault: Fault) => void;
  // The faults still armed.
  list: () => Fault[];
  clear: () => void;
  // The fault for this request, if one is armed; counts it down.
  take: (target: FaultTarget) => Fault | undefined;
  // Resolves when the held answers are released (or the faults cleared).
  hold: () => Promise<void>;
  // Lets every held answer go, in the order they were held; how many there were.
  release: () => number;
}

function splitRoute(route: string): { path: string; query: URLSearchParams } {
  const at = route.indexOf('?');
  return at < 0
    ? { path: route, query: new URLSearchParams() }
    : { path: route.slice(0, at), query: new URLSearchParams(route.slice(at + 1)) };
}

function matches(fault: Fault, target: FaultTarget): boolean {
  if (fault.service !== target.service || fault.method.toUpperCase() !== target.method.toUpperCase()) {
    return false;
  }
  const { path, query } = splitRoute(fault.route);
  if (path !== target.route && path !== target.path) return false;
  for (const [key, value] of query) if (!target.query.getAll(key).includes(value)) return false;
  return true;
}

export function problemOfFault(fault: Fault): string | undefined {
  if (!fault.service || !fault.method || !fault.route) return 'service, method and route are required';
  if (
    fault.status === undefined &&
    fault.delayMs === undefined &&
    !fault.drop &&
    !fault.dropAnswer &&
    !fault.holdAnswer
  ) {
    return 'a fault needs a status, a delayMs, drop, dropAnswer or holdAnswer';
  }
  if (fault.dropAnswer && (fault.drop || fault.status !== undefined)) {
    return 'dropAnswer applies the request: it goes with neither drop nor a status';
  }
  if (fault.holdAnswer && (fault.drop || fault.dropAnswer || fault.status !== undefined)) {
    return 'holdAnswer applies the request: it goes with neither drop, dropAnswer nor a status';
  }
  if (
    fault.status !== undefined &&
    !(Number.isInteger(fault.status) && fault.status >= 100 && fault.status <= 599)
  ) {
    return 'status must be an HTTP status';
  }
  if (
    fault.location !== undefined &&
    !(fault.status !== undefined && fault.status >= 300 && fault.status <= 399)
  ) {
    return 'location goes with a redirect status (3xx)';
  }
  if (fault.delayMs !== undefined && !(fault.delayMs >= 0)) return 'delayMs must not be negative';
  if (!(fault.times >= 1)) return 'times must be at least 1';
  if (fault.skip !== undefined && !(Number.isInteger(fault.skip) && fault.skip >= 0)) {
    return 'skip must be a whole number, 0 or more';
  }
  return undefined;
}

export function createSwitchboard(): Switchboard {
  let armed: Fault[] = [];
  let held: (() => void)[] = [];
  const release = () => {
    const waiting = held;
    held = [];
    for (const go of waiting) go();
    return waiting.length;
  };
  return {
    add(fault) {
      const problem = problemOfFault(fault);
      if (problem) throw new Error(problem);
      armed.push({ ...fault });
    },
    list: () => armed.map(fault => ({ ...fault })),
    clear() {
      armed = [];
      release();
    },
    take(target) {
      const fault = armed.find(candidate => matches(candidate, target));
      if (!fault) return undefined;
      if (fault.skip) {
        fault.skip -= 1;
        return undefined;
      }
      fault.times -= 1;
      if (fault.times <= 0) armed = armed.filter(candidate => candidate !== fault);
      return { ...fault };
    },
    hold: () => new Promise<void>(go => held.push(go)),
    release,
  };
}
