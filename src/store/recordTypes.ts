// Records that other parts of the app own and that the slices only hold. Until their owners publish
// them, they stand here as open records.
export type SessionItem = Record<string, unknown>;
export type ProductGroup = Record<string, unknown>;

// Containers of a picking session or of a repack, and the control's record and lines.
export type PackageRecord = Record<string, unknown>;
export type ControlRecord = Record<string, unknown>;
export type ControlContentEntry = Record<string, unknown>;
