// `npm run budget`, after `npm run build`: fails when the start-up JavaScript outgrows its budget.
import { budgetVerdict, measureStartup } from './bundleBudget.ts';

const verdict = budgetVerdict(measureStartup('dist'));
for (const line of verdict.lines) (verdict.ok ? console.log : console.error)(line);
if (!verdict.ok) process.exitCode = 1;
