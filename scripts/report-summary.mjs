// Prints "N passed, N failed" for each test run from its JSON report, then the total.
// Exits non-zero when a report is missing, a test failed, or no test ran at all.
import fs from 'node:fs';

const runs = [
  { name: 'unit', file: 'reports/unit.json', read: vitestCounts },
  { name: 'backend', file: 'reports/backend.json', read: vitestCounts },
  { name: 'browser', file: 'reports/e2e.json', read: playwrightCounts },
];

function vitestCounts(report) {
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

function playwrightCounts(report) {
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats ?? {};
  return { passed: expected + flaky, failed: unexpected + (report.errors?.length ?? 0) };
}

let ok = true;
const total = { passed: 0, failed: 0 };
for (const run of runs) {
  if (!fs.existsSync(run.file)) {
    console.log(`${run.name}: no report (the run did not finish)`);
    ok = false;
    continue;
  }
  const counts = run.read(JSON.parse(fs.readFileSync(run.file, 'utf8')));
  console.log(`${run.name}: ${counts.passed} passed, ${counts.failed} failed`);
  total.passed += counts.passed;
  total.failed += counts.failed;
  if (counts.passed === 0 || counts.failed > 0) ok = false;
}
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(ok ? 0 : 1);
