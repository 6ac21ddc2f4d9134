// Placed on the picking and packing screens with the ids being worked on; it draws nothing.
export type TimeTrackerElementProps = { ids: readonly string[] };

export function TimeTrackerElement(_props: TimeTrackerElementProps): null {
  return null;
}
