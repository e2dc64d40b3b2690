import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

// Child processes of the demo and the browser suite: started, waited for, and stopped by their
// own process ids (each leads a process group, so tsx and whatever it starts go with it).

// Scripts are named from the project root, and tsx and expo are found from there, whatever
// directory the command was started in.
const ROOT = join(__dirname, '..');

/** Whether a port on this machine is free to listen on. */
export function portIsFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

const running = new Set<ChildProcess>();

export type Started = { child: ChildProcess; output: () => string };

/** Starts a command and resolves once a line of its output matches `ready`. */
export function startProcess(
  command: string,
  args: string[],
  {
    ready,
    env = {},
    timeoutMs = 60_000,
    echo = false,
  }: { ready: RegExp; env?: Record<string, string>; timeoutMs?: number; echo?: boolean },
): Promise<Started> {
  const child = spawn(command, args, {
    env: { ...process.env, EXIT_WITH_PARENT: '1', ...env },
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  running.add(child);
  let log = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stopProcess(child);
      reject(new Error(`${command} ${args.join(' ')} did not start in time:\n${log}`));
    }, timeoutMs);
    const onData = (chunk: Buffer) => {
      const text = chunk.toString();
      log += text;
      if (echo) process.stdout.write(text);
      if (ready.test(log)) {
        clearTimeout(timer);
        resolve({ child, output: () => log });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('error', (error) => {
      running.delete(child);
      clearTimeout(timer);
      reject(new Error(`${command} could not be started: ${error.message}`));
    });
    child.on('exit', (code) => {
      running.delete(child);
      clearTimeout(timer);
      reject(new Error(`${command} ${args.join(' ')} stopped (code ${code}):\n${log}`));
    });
  });
}

/** Runs a command to its end; rejects with its output when it fails. */
export function runProcess(
  command: string,
  args: string[],
  { env = {}, echo = false }: { env?: Record<string, string>; echo?: boolean } = {},
): Promise<string> {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  running.add(child);
  let log = '';
  const collect = (chunk: Buffer) => {
    log += chunk.toString();
    if (echo) process.stdout.write(chunk);
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  return new Promise((resolve, reject) => {
    child.on('error', (error) => {
      running.delete(child);
      reject(new Error(`${command} could not be started: ${error.message}`));
    });
    child.on('exit', (code, signal) => {
      running.delete(child);
      if (code === 0) resolve(log);
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code}):\n${log}`));
    });
  });
}

export function stopProcess(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    // The negative id addresses the group the child leads.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
  running.delete(child);
}

export function stopAll(): void {
  for (const child of [...running]) stopProcess(child);
}

let hooked = false;

/** Stops every child on exit, Ctrl-C or a crash of this process. */
export function stopChildrenOnExit(): void {
  if (hooked) return;
  hooked = true;
  process.on('exit', stopAll);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      stopAll();
      process.exit(130);
    });
  }
  process.on('uncaughtException', (error) => {
    console.error(error);
    stopAll();
    process.exit(1);
  });
}

/**
 * Starts one of our node servers (demo API, static server) and resolves with the address it
 * printed once listening. Given port 0 it takes whatever free port the system hands it at the
 * moment it listens, so runs side by side never race each other for a port picked earlier.
 */
export async function startServer(
  script: string,
  args: string[],
): Promise<Started & { url: string }> {
  const address = /(?:listening|served) on (https?:\/\/\S+)/;
  const started = await startProcess(process.execPath, ['--import', 'tsx', script, ...args], {
    ready: address,
  });
  const url = address.exec(started.output())?.[1] ?? '';
  return { ...started, url };
}
