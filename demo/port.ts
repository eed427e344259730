export const DEFAULT_DEMO_PORT = 8090;

/** The demo server's port: `--port N` among the arguments, else TAVLO_DEMO_PORT, else 8090. */
export function demoPort(args: string[]): number {
  const at = args.indexOf('--port');
  return Number(at >= 0 ? args[at + 1] : process.env.TAVLO_DEMO_PORT) || DEFAULT_DEMO_PORT;
}
