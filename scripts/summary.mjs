// Prints "N passed, N failed" over the unit and end-to-end reports. The arguments are the exit
// codes of the two runs: a run that failed without any failed test in its report (a crash, a server
// that did not start) counts as one failure. A third, the lint's exit code, counts as one failure
// when it is not 0.
import { existsSync, readFileSync } from 'node:fs';

const [unitCode = '0', e2eCode = '0', lintCode = '0'] = process.argv.slice(2);

let passed = 0;
let failed = 0;
let unitFailed = 0;
if (existsSync('reports/unit.json')) {
  const unit = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
  passed += unit.numPassedTests ?? 0;
  unitFailed = unit.numFailedTests ?? 0;
}
failed += unitFailed || (unitCode !== '0' ? 1 : 0);
let e2eFailed = 0;
if (existsSync('reports/e2e.json')) {
  const stats = JSON.parse(readFileSync('reports/e2e.json', 'utf8')).stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  e2eFailed = stats.unexpected ?? 0;
}
failed += e2eFailed || (e2eCode !== '0' ? 1 : 0);
if (lintCode !== '0') failed += 1;
console.log(`${passed} passed, ${failed} failed`);
