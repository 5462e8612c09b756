// The application's one diagnostic log, over the console: the development request trace and the layout
// test screen's measurements are written here, and so are the notes other modules leave in development.
// Nothing else in src/ writes to the console.

export function log(line: string, detail?: unknown): void {
  if (detail === undefined) console.log(line);
  else console.log(line, detail);
}
