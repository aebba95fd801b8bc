/*
 * Runs the tests under Node, with no DOM by default.
 */
import { defineConfig } from 'vitest/config';

/**
 * The fixed `TZ` makes local times independent of the machine.
 */
export default defineConfig({
  test: {
    include: ['host/**/*.test.ts', 'common/**/*.test.ts', 'eslint/**/*.test.ts', 'ui/**/*.test.{ts,tsx}'],
    environment: 'node',
    testTimeout: 20000,
    hookTimeout: 30000,
    env: { TZ: 'Asia/Kolkata' },
  },
});
