/**
 * A stand-in for a device service that has no plugin in this build: it records
 * what the app asked of it, so that tests and diagnostics can see the calls.
 */
export class RecordingService {
  readonly calls: { name: string; args: unknown[] }[] = [];

  protected record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }
}
