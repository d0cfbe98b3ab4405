#!/usr/bin/env node
// Runs expo-doctor offline: the React Native Directory check (its own switch) and the network
// errors of the schema check (its own switch) are left out, as neither can run without the network.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { doctorVerdict } = require('./doctorVerdict.js');
const { version } = require('expo/package.json');

const result = spawnSync('npx', ['expo-doctor'], {
  encoding: 'utf8',
  env: {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
    EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
  },
});
const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
process.stdout.write(output);

const verdict = doctorVerdict(output, version);
for (const { check, why } of verdict.excused) console.log(`excused: ${check}: ${why}`);
for (const check of verdict.unexcused) console.log(`FAILED: ${check}`);
console.log(verdict.ok ? '1 passed, 0 failed' : '0 passed, 1 failed');
process.exit(verdict.ok ? 0 : 1);
