// `npm start`: the stand-in back-end and the development server of the app, together.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'backend/src/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], {
    stdio: ['inherit', 'pipe', 'inherit'],
  }),
];

const appUrl = 'http://127.0.0.1:4200/';
let announced = false;
children[1].stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  if (!announced && /Local:|bundle generation complete/i.test(text)) {
    announced = true;
    console.log(`\nTovi is running: open ${appUrl}\n`);
  }
});

const stopAll = (code) => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
};
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
