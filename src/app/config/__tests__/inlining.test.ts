/*
 * Runs Babel on buildConfig.ts with the production settings and searches the generated code for
 * the values; a read that was not replaced shows up as a leftover process.env.
 */
import path from 'path';
import { transformFileSync } from '@babel/core';

// App builds (Metro) replace the build constants' variables with their values at bundle time.
test('an app build inlines the build variables', () => {
  const saved = { ...process.env };
  process.env.KAVRI_ENV = 'staging-word';
  process.env.PLATFORM_DOMAIN = 'platform.test';
  try {
    const file = path.join(__dirname, '..', 'buildConfig.ts');
    // Four levels up is the project root, where Babel looks for the project-wide config; babelrc:
    // false keeps .babelrc files out of the result.
    const root = path.join(__dirname, '..', '..', '..', '..');
    const output = transformFileSync(file, { envName: 'production', cwd: root, root, babelrc: false })?.code;
    expect(output).toContain('"staging-word"');
    expect(output).toContain('"platform.test"');
    expect(output).not.toMatch(/process\.env/);
  } finally {
    process.env = saved;
  }
});
