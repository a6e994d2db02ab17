// `npm run bench`: size and speed figures. Each benchmark prints its own lines.
import { bundleSize } from './bundle-size';
<<<<<<< HEAD
import { viewModelBuild } from './viewmodel';

const benchmarks: { name: string; run: () => Promise<void> }[] = [
  { name: 'initial bundle', run: bundleSize },
  { name: 'listing view model', run: viewModelBuild },
=======
import { placesSearch } from './places-search';

const benchmarks: { name: string; run: () => Promise<void> }[] = [
  { name: 'initial bundle', run: bundleSize },
  { name: 'places search', run: placesSearch },
>>>>>>> issue-6
];

for (const benchmark of benchmarks) {
  console.log(`\n## ${benchmark.name}`);
  await benchmark.run();
}
