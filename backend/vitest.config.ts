/*
 * Runs the specs of the back-end and the scripts in Node, with a JSON report.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['src/**/*.spec.ts', '../scripts/**/*.spec.ts'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: '../reports/backend.json' }]],
  },
});
