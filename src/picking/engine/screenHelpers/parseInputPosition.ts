import { isJSON, isObject, filledText } from '../../../shared';

export type PositionRequest = { positionKey: string } | { positionId: string } | { id: string };

/** A typed or scanned position: a QR payload read for its key or id, any other text as a key. */
export function parseInputPosition(text: unknown): PositionRequest | null {
  if (!filledText(text)) return null;
  if (!isJSON(text)) return { positionKey: text };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(parsed)) return null;
  if (filledText(parsed.positionKey)) return { positionKey: parsed.positionKey };
  if (filledText(parsed.positionId)) return { positionId: parsed.positionId };
  if (filledText(parsed.id)) return { id: parsed.id };
  return null;
}
