// Starting a server on a port another program holds fails with Node's EADDRINUSE
// and a stack trace; a person starting the demo needs to know what to do instead.

// A failure whose message alone tells the person starting the server what to change.
export class StartupProblem extends Error {}

export class PortTakenError extends StartupProblem {
  constructor(
    readonly port: number,
    readonly variable: string,
  ) {
    super(
      `Port ${port} is already in use, probably by another copy of this app or another server. ` +
        `Stop that program, or pick a free port by setting ${variable}, for example ${variable}=${port + 1}.`,
    );
    this.name = "PortTakenError";
  }
}

function isAddressInUse(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === "EADDRINUSE";
}

// Runs `listen`, turning a taken port into a PortTakenError that names the setting to change.
export async function listenExplained<T>(port: number, variable: string, listen: () => Promise<T>): Promise<T> {
  try {
    return await listen();
  } catch (error) {
    if (isAddressInUse(error)) throw new PortTakenError(port, variable);
    throw error;
  }
}

// A port from the environment, or the default when the variable is unset or empty.
export function portSetting(variable: string, fallback: number, env: NodeJS.ProcessEnv = process.env): number {
  const text = env[variable]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new StartupProblem(`${variable} must be a port number from 0 to 65535, not "${text}".`);
  return port;
}
