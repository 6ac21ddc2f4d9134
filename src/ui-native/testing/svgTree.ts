import { processColor } from 'react-native';

type JsonNode = { type: string; props: Record<string, unknown>; children: (JsonNode | string)[] | null };

// Test helpers: the drawn vector nodes of a rendered tree, and colours as the vector library stores them.
export function findNodes(tree: unknown, type: string): JsonNode[] {
  const found: JsonNode[] = [];
  const visit = (node: unknown) => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (!node || typeof node !== 'object') return;
    const json = node as JsonNode;
    if (json.type === type) found.push(json);
    (json.children ?? []).forEach(visit);
  };
  visit(tree);
  return found;
}

export const svgColor = (colour: string) => ({ type: 0, payload: processColor(colour) });
