/** Neither empty nor missing. */
export function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The rows of a list answer that are records; anything else in the list is skipped. */
export function recordRows<T extends object>(payload: unknown): T[] {
  return (Array.isArray(payload) ? payload : []).filter(
    (row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row),
  );
}
