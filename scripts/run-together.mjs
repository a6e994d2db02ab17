// Runs commands side by side and ends them together: when one of them ends, or when this process is told to stop
// (Ctrl+C, SIGTERM). Each command runs in a process group of its own, which holds the processes it starts in turn
// (npx starts node, ng serve starts esbuild); stopping signals the whole group, so that no port stays taken.
import { spawn } from 'node:child_process';

const GRACE_MS = 5000;
const POLL_MS = 50;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

const groupAlive = (child) => signalGroup(child, 0);

/** Starts the commands ({command, args, stdio}) and returns them; calls `onEnd` with the exit code once all are gone. */
export function runTogether(commands, onEnd = (code) => process.exit(code)) {
  const children = commands.map(({ command, args, stdio = ['ignore', 'inherit', 'inherit'] }) =>
    spawn(command, args, { stdio, detached: true }),
  );
  let stopping = false;

  const stopAll = (code) => {
    if (stopping) return;
    stopping = true;
    children.forEach((child) => signalGroup(child, 'SIGTERM'));
    const startedAt = Date.now();
    const waitForGroups = setInterval(() => {
      const running = children.filter(groupAlive);
      if (running.length > 0 && Date.now() - startedAt < GRACE_MS) return;
      running.forEach((child) => signalGroup(child, 'SIGKILL'));
      clearInterval(waitForGroups);
      onEnd(code);
    }, POLL_MS);
  };

  for (const child of children) {
    child.on('exit', (code) => stopAll(code ?? 0));
    child.on('error', (error) => {
      console.error(error.message);
      stopAll(1);
    });
  }
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));
  process.on('SIGHUP', () => stopAll(0));
  return children;
}
