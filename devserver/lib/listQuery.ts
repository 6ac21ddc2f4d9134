// Reads the query strings the app's request client writes: filters[k]=v, filters[k][0]=v,
// filters[k][sub]=v, and sort keys k=v or k[0]=v.
export type QueryValue = string | string[] | Record<string, string>;

export interface ListQuery {
  filters: Record<string, QueryValue>;
  sort: Record<string, QueryValue>;
}

/**
 * Splits a key into its name and its bracket groups: "filters[a][0]" gives "filters" and "[a][0]".
 * A key with an unclosed bracket does not match and is skipped.
 */
const KEY = /^([^[\]]+)((?:\[[^[\]]*\])*)$/;

/**
 * A sub-key of digits fills a list, any other a record. A key of another shape replaces what was
 * there: a=1 followed by a[0]=2 leaves ["2"].
 */
function place(target: Record<string, QueryValue>, name: string, subKeys: string[], value: string): void {
  if (subKeys.length === 0) {
    target[name] = value;
    return;
  }
  const [sub] = subKeys;
  if (/^\d+$/.test(sub)) {
    const list = Array.isArray(target[name]) ? (target[name] as string[]) : [];
    list[Number(sub)] = value;
    target[name] = list;
    return;
  }
  const record =
    typeof target[name] === 'object' && !Array.isArray(target[name])
      ? (target[name] as Record<string, string>)
      : {};
  record[sub] = value;
  target[name] = record;
}

export function parseListQuery(rawUrl: string): ListQuery {
  const query: ListQuery = { filters: {}, sort: {} };
  const at = rawUrl.indexOf('?');
  if (at < 0) return query;
  for (const piece of rawUrl.slice(at + 1).split('&')) {
    if (!piece) continue;
    // Only the first equals sign separates: "a=b=c" gives the value "b=c", and a key without one
    // gets an empty value.
    const eq = piece.indexOf('=');
    const rawKey = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : decodeURIComponent(piece.slice(eq + 1));
    const match = KEY.exec(rawKey);
    if (!match) continue;
    const parts = [...match[2].matchAll(/\[([^[\]]*)\]/g)].map(m => decodeURIComponent(m[1]));
    const head = decodeURIComponent(match[1]);
    // Whatever is not filters with a bracket counts as a sort key, a bare "filters=x" included.
    if (head === 'filters' && parts.length > 0) place(query.filters, parts[0], parts.slice(1), value);
    else place(query.sort, head, parts, value);
  }
  return query;
}
