// Slash-separated paths, the same on every platform variant.

export function joinPath(...parts: string[]): string {
  const joined = parts.filter(part => part !== '').join('/');
  return normalizePath(joined);
}

export function normalizePath(path: string): string {
  const absolute = path.startsWith('/');
  const out: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (out.length > 0 && out[out.length - 1] !== '..') out.pop();
      else if (!absolute) out.push('..');
      continue;
    }
    out.push(segment);
  }
  const body = out.join('/');
  return absolute ? `/${body}` : body || '.';
}

export function parentPath(path: string): string {
  const normalized = normalizePath(path);
  const cut = normalized.lastIndexOf('/');
  if (cut < 0) return '.';
  return cut === 0 ? '/' : normalized.slice(0, cut);
}

export function baseName(path: string): string {
  const normalized = normalizePath(path);
  return normalized.slice(normalized.lastIndexOf('/') + 1);
}

/** True when `path` is `folder` itself or lies somewhere below it. */
export function isInside(folder: string, path: string): boolean {
  const base = normalizePath(folder);
  const target = normalizePath(path);
  if (target === base) return true;
  return target.startsWith(base.endsWith('/') ? base : `${base}/`);
}

/**
 * Where an archive entry lands inside `folder`, or null when its name would leave it
 * (absolute names, drive letters, "..", backslash tricks, NUL bytes).
 */
export function resolveEntryPath(folder: string, entryName: string): string | null {
  if (entryName.includes('\0')) return null;
  const name = entryName.replace(/\\/g, '/');
  if (name.startsWith('/') || /^[a-zA-Z]:/.test(name)) return null;
  let depth = 0;
  const kept: string[] = [];
  for (const segment of name.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      depth -= 1;
      if (depth < 0) return null;
      kept.pop();
      continue;
    }
    depth += 1;
    kept.push(segment);
  }
  if (kept.length === 0) return null;
  return joinPath(folder, ...kept);
}

/** True for a name that stays a single entry of its folder: no separators, no "..", no NUL. */
export function isPlainFileName(name: unknown): name is string {
  return (
    typeof name === 'string' && name !== '' && name !== '.' && !name.includes('..') && !/[/\\\0]/.test(name)
  );
}
