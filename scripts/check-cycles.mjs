// No import cycle in src but a lazy loader and the page it loads (which opens the next page through
// the same loader): the graph of the imports that run at load time (no dynamic, no type-only
// imports) has no cycle at all, and each cycle through a dynamic import is such a pair. Settings
// for `npx madge` are in .madgerc.
import { readFileSync } from 'node:fs';
import madge from 'madge';

const config = JSON.parse(readFileSync('.madgerc', 'utf8'));
const loadTimeOnly = { skipAsyncImports: true, skipTypeImports: true };

const [all, loadTime] = await Promise.all([
  madge('src', config),
  madge('src', { ...config, detectiveOptions: { ts: loadTimeOnly, tsx: loadTimeOnly } }),
]);

const show = (cycle) => cycle.join(' > ');
const failures = [
  ...loadTime.circular().map((cycle) => `import cycle: ${show(cycle)}`),
  ...all
    .circular()
    .filter((cycle) => cycle.length > 2)
    .map((cycle) => `cycle through a dynamic import beyond a loader and its page: ${show(cycle)}`),
];

if (failures.length > 0) {
  for (const failure of failures) console.error(`check:cycles: ${failure}`);
  process.exit(1);
}
console.log(`check:cycles: no cycle but ${all.circular().length} lazy loader and page pairs`);
