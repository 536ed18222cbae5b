// What a document record may hold, as both ends of the wire and both drivers see it: plain JSON-like
// fields, the increment marker of a merge update, and the nesting limit. Plain functions only, so the
// page can use them without the wire's schemas.

/** A document record as stored: plain JSON-like fields. */
export type DocumentData = Record<string, unknown>

/** A value that, given as a field of a merge update, adds `__increment` to the stored number atomically. */
export interface FieldIncrement {
  readonly __increment: number
}

/** Records and lists may nest this deep, as on the hosted database; deeper ones are refused. */
export const maxNestingDepth = 20

export function isRecord(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function isIncrement(value: unknown): value is FieldIncrement {
  return isRecord(value) && Object.keys(value).length === 1 && typeof value.__increment === 'number'
}

export function incrementBy(by: number): FieldIncrement {
  return { __increment: by }
}

/** Whether no record or list inside the value sits deeper than `maxNestingDepth` (stops as soon as one does). */
export function withinNestingDepth(value: unknown, depth = 0): boolean {
  if (typeof value !== 'object' || value === null) return true
  if (depth >= maxNestingDepth) return false
  return Object.values(value).every((inner) => withinNestingDepth(inner, depth + 1))
}
