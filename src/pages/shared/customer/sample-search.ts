/**
 * The sample rows holding the text of a search bar's input event anywhere, ignoring
 * letter case and the blanks around it; no text, no rows. The text is matched as it
 * stands: no pattern is built from it.
 */
export function matchingRows(rows: readonly string[], event: unknown): string[] {
  const target = (event as { target?: { value?: unknown } | null } | null)?.target;
  const q = String(target?.value ?? '').trim().toLowerCase();
  if (q === '') return [];
  return rows.filter((row) => row.toLowerCase().includes(q));
}
