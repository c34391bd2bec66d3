/** Where the client's debug lines go. */
export interface HttpLogger {
  log(line: string): void;
}

export const consoleLogger: HttpLogger = {
  log: (line) => console.log(line),
};
