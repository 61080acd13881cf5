// A production build must carry no trace of the simulated service or the demo's push double.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const forbidden = [/mockServiceWorker/, /\bmsw\b/, /setupWorker/, /__push\b/];
const offenders = [];

function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.(js|html)$/.test(name)) {
      const text = readFileSync(path, 'utf8');
      if (forbidden.some((re) => re.test(text))) offenders.push(path);
    }
  }
}

walk('dist');
if (offenders.length > 0) {
  console.error(
    'The production build contains simulated-service or demo-only code:\n  ' + offenders.join('\n  '),
  );
  process.exit(1);
}
console.log('check:bundle: the production build holds no simulated-service or demo-only code');
