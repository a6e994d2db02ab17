// `npm start`: the stand-in back-end and the development server of the app, together.
import { runTogether } from './run-together.mjs';

const [, devServer] = runTogether([
  { command: 'npx', args: ['tsx', 'backend/src/main.ts'] },
  { command: 'npx', args: ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], stdio: ['ignore', 'pipe', 'inherit'] },
]);

const appUrl = 'http://127.0.0.1:4200/';
let announced = false;
devServer.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  if (!announced && /Local:|bundle generation complete/i.test(text)) {
    announced = true;
    console.log(`\nTovi is running: open ${appUrl}\n`);
  }
});
