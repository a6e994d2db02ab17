// `npm run bench`: size and speed figures. Each benchmark prints its own lines.
import { backendRequests } from './backend-requests';
import { bundleSize } from './bundle-size';

const benchmarks: { name: string; run: () => Promise<void> }[] = [
  { name: 'initial bundle', run: bundleSize },
  { name: 'stand-in back-end', run: backendRequests },
];

for (const benchmark of benchmarks) {
  console.log(`\n## ${benchmark.name}`);
  await benchmark.run();
}
