/** The backend could not start: another program already listens on its port. */
export class PortInUseError extends Error {
  constructor(
    readonly host: string,
    readonly port: number,
  ) {
    super(`Port ${port} is taken`);
    this.name = 'PortInUseError';
  }

  /**
   * The one line a start command prints, for instance
   * "Port 8080 is taken; start on another with PORT=9000 npm start".
   * `command` writes the start command for another port.
   */
  advice(freePort: number, command: (port: number) => string): string {
    return `Port ${this.port} is taken; start on another with ${command(freePort)}`;
  }
}
