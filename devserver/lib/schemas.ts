// Pieces of the routes' JSON schemas.

const TEXT = { type: 'string' } as const;

// Path parameters, every one a text.
export function textParams<Name extends string>(...names: Name[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map(name => [name, TEXT])) as Record<Name, typeof TEXT>,
  } as const;
}

// Texts of a query string or a form, none required; further keys stay allowed.
export function optionalTexts<Name extends string>(...names: Name[]) {
  return {
    type: 'object',
    properties: Object.fromEntries(names.map(name => [name, TEXT])) as Record<Name, typeof TEXT>,
  } as const;
}

// A list of the platform: filters and sort keys of any name (the paging goes in headers).
export const LIST_QUERY = { querystring: { type: 'object' } } as const;
