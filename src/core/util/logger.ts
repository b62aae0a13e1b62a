/** Console diagnostics under a name; the app keeps no log file. */
export class Logger {
  constructor(private readonly name: string) {}

  info(...args: unknown[]): void {
    console.log(`[${this.name}]`, ...args);
  }

  error(...args: unknown[]): void {
    console.error(`[${this.name}]`, ...args);
  }
}
