import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';

import { afterEach, describe, expect, it } from 'vitest';

// A command that starts a process of its own, as npx does, and reports that process's id.
const PARENT_OF_ONE = `
  const child = require('node:child_process').spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  console.log(child.pid);
  setInterval(() => {}, 1000);
`;

const DRIVER = `
  import { runTogether } from ${JSON.stringify(new URL('./run-together.mjs', import.meta.url).href)};
  runTogether([1, 2].map(() => ({ command: process.execPath, args: ['-e', ${JSON.stringify(PARENT_OF_ONE)}], stdio: ['ignore', 'inherit', 'inherit'] })));
`;

const isRunning = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const started: number[] = [];

async function startDriver() {
  const driver = spawn(process.execPath, ['--input-type=module', '-e', DRIVER], { stdio: ['ignore', 'pipe', 'inherit'] });
  const pids: number[] = [];
  for await (const line of createInterface({ input: driver.stdout })) {
    pids.push(Number(line));
    started.push(Number(line));
    if (pids.length === 2) break;
  }
  return { driver, pids };
}

describe('runTogether', () => {
  afterEach(() => started.splice(0).filter(isRunning).forEach((pid) => process.kill(pid)));

  it.each(['SIGTERM', 'SIGINT'] as const)('ends the processes that its commands started when it gets %s', async (signal) => {
    const { driver, pids } = await startDriver();
    expect(pids.every(isRunning)).toBe(true);

    driver.kill(signal);
    await once(driver, 'exit');

    await expect.poll(() => pids.filter(isRunning), { timeout: 2000 }).toEqual([]);
  });
});
