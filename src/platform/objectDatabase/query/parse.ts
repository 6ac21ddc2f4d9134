// The query language: comparisons of a property with a positional argument ($0, $1, …), joined by
// "&&" (binding tighter) and "||", grouped with parentheses. Values never appear in the text, so
// nothing a user types can change a query's shape.
//
//   comparison := property ("=" | "==" | "=[c]" | "==[c]" | "CONTAINS" | "CONTAINS[c]") $N
//
// "[c]" compares without regard to case. On a list property a comparison holds when some element
// satisfies it.

export type QueryNode =
  | { type: 'or'; items: QueryNode[] }
  | { type: 'and'; items: QueryNode[] }
  | {
      type: 'compare';
      property: string;
      operator: 'equals' | 'contains';
      caseInsensitive: boolean;
      /**
       * Zero-based index into the positional arguments. The parser accepts any number here;
       * whether that many arguments were given is checked only when the query is planned.
       */
      argument: number;
    };

export class QuerySyntaxError extends SyntaxError {}

type Token =
  | { kind: 'name'; text: string; at: number }
  | { kind: 'argument'; index: number; at: number }
  | { kind: 'operator'; operator: 'equals' | 'contains'; caseInsensitive: boolean; at: number }
  | { kind: 'and' | 'or' | 'open' | 'close'; at: number };

/**
 * Scans left to right with one cursor, `at`. Each branch either moves the cursor past what it read
 * or throws, so the loop always ends.
 */
function tokenize(query: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  const fail = (message: string): never => {
    throw new QuerySyntaxError(`${message} at position ${at} in query "${query}"`);
  };
  // Reads an optional "[c]" right at the cursor and moves past it. No space may come before it: in
  // "= [c]" the flag is false and the "[" is then rejected as an unexpected character.
  const caseFlag = (): boolean => {
    if (query.startsWith('[c]', at)) {
      at += 3;
      return true;
    }
    if (query[at] === '[') fail('unknown comparison option');
    return false;
  };
  while (at < query.length) {
    const char = query[at];
    if (/\s/.test(char)) {
      at += 1;
    } else if (query.startsWith('&&', at)) {
      tokens.push({ kind: 'and', at });
      at += 2;
    } else if (query.startsWith('||', at)) {
      tokens.push({ kind: 'or', at });
      at += 2;
    } else if (char === '(' || char === ')') {
      tokens.push({ kind: char === '(' ? 'open' : 'close', at });
      at += 1;
    } else if (char === '=') {
      // Saved first because both the operator and `caseFlag()` move the cursor, while errors
      // should point at the operator's beginning.
      const start = at;
      at += query.startsWith('==', at) ? 2 : 1;
      tokens.push({ kind: 'operator', operator: 'equals', caseInsensitive: caseFlag(), at: start });
    } else if (char === '$') {
      const match = /^\$(\d+)/.exec(query.slice(at));
      if (!match) fail('expected an argument number after "$"');
      tokens.push({ kind: 'argument', index: Number(match![1]), at });
      at += match![0].length;
    } else if (/[A-Za-z_]/.test(char)) {
      const match = /^[A-Za-z_][A-Za-z0-9_]*/.exec(query.slice(at))!;
      const word = match[0];
      const start = at;
      at += word.length;
      // The whole word is compared, in any letter case: "containsAll" remains a name, but a
      // property called "contains" cannot be queried.
      if (word.toUpperCase() === 'CONTAINS') {
        tokens.push({ kind: 'operator', operator: 'contains', caseInsensitive: caseFlag(), at: start });
      } else {
        tokens.push({ kind: 'name', text: word, at: start });
      }
    } else if (char === "'" || char === '"') {
      fail('values go in arguments ($0, $1, …), not in the query text');
    } else {
      fail(`unexpected "${char}"`);
    }
  }
  return tokens;
}

export function parseQuery(query: string): QueryNode {
  if (typeof query !== 'string') throw new QuerySyntaxError('a query must be a text');
  const tokens = tokenize(query);
  let position = 0;
  const fail = (message: string): never => {
    // `position` counts tokens, so it is mapped back to a text offset; past the last token, the
    // end of the query is reported.
    const at = tokens[position]?.at ?? query.length;
    throw new QuerySyntaxError(`${message} at position ${at} in query "${query}"`);
  };

  // Lowest precedence: each operand is a complete "&&" chain, so `a = $0 || b = $1 && c = $2`
  // becomes or[a, and[b, c]].
  function parseOr(): QueryNode {
    const items = [parseAnd()];
    while (tokens[position]?.kind === 'or') {
      position += 1;
      items.push(parseAnd());
    }
    return items.length === 1 ? items[0] : { type: 'or', items };
  }

  function parseAnd(): QueryNode {
    const items = [parseTerm()];
    while (tokens[position]?.kind === 'and') {
      position += 1;
      items.push(parseTerm());
    }
    // A lone term is returned unwrapped, so "and" and "or" nodes have at least two items.
    return items.length === 1 ? items[0] : { type: 'and', items };
  }

  function parseTerm(): QueryNode {
    const token = tokens[position];
    // Returning the result of `fail` lets the compiler narrow the token type below.
    if (!token) return fail('unexpected end');
    if (token.kind === 'open') {
      position += 1;
      // Starting again from `parseOr` lets a group hold either operator and nest to further
      // levels.
      const inner = parseOr();
      if (tokens[position]?.kind !== 'close') fail('expected ")"');
      position += 1;
      return inner;
    }
    if (token.kind !== 'name') return fail('expected a property name');
    position += 1;
    const operator = tokens[position];
    if (operator?.kind !== 'operator') return fail('expected "=" or "CONTAINS"');
    position += 1;
    const argument = tokens[position];
    if (argument?.kind !== 'argument') return fail('expected an argument ($0, $1, …)');
    position += 1;
    return {
      type: 'compare',
      property: token.text,
      operator: operator.operator,
      caseInsensitive: operator.caseInsensitive,
      argument: argument.index,
    };
  }

  if (tokens.length === 0) fail('empty query');
  const node = parseOr();
  // `parseOr` stops at the first token it cannot use, so a stray ")" or a second comparison
  // without a joining operator ends up here.
  if (position < tokens.length) fail('unexpected text');
  return node;
}

/**
 * Keyed by the exact text, so different spacing makes separate entries. Callers share the cached
 * tree and must not modify it.
 */
const parsed = new Map<string, QueryNode>();

/** Parses once per distinct query text; the app uses a handful of fixed queries. */
export function parseQueryCached(query: string): QueryNode {
  let node = parsed.get(query);
  if (!node) {
    node = parseQuery(query);
    // Bounds the cache by emptying it whole; nodes already handed out stay valid. A query that
    // fails to parse throws before this and is never stored.
    if (parsed.size >= 200) parsed.clear();
    parsed.set(query, node);
  }
  return node;
}
