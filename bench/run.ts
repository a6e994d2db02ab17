// `npm run bench`: size and speed figures. Each benchmark prints its own lines.
import { bundleSize } from './bundle-size';

const benchmarks: { name: string; run: () => Promise<void> }[] = [{ name: 'initial bundle', run: bundleSize }];

for (const benchmark of benchmarks) {
  console.log(`\n## ${benchmark.name}`);
  await benchmark.run();
}
