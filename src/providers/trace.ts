/**
 * The console trace log. Every line is a label followed by a value; callers that
 * would trace a password, a token or an OTP pass the label alone.
 */
export function trace(label: string, value?: unknown): void {
  if (value === undefined) {
    console.log(label);
    return;
  }
  console.log(label + (typeof value === 'string' ? value : toJson(value)));
}

/** JSON text of a value; falls back to String() for values JSON cannot hold. */
export function toJson(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}
