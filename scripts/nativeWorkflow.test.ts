/*
 * Checks the GitHub Actions workflow for the Android and iOS builds without running it. Its YAML
 * is read once, when the module loads, then judged as a whole by the schema validator and job by
 * job against a table of runner and step patterns. Each step is first flattened to one line, so
 * that a single pattern can cover an action together with its input.
 */
import { readFileSync, statSync } from 'node:fs';

import { validateWorkflow } from '@action-validator/core';
import { describe, expect, it } from 'vitest';
import { parse } from 'yaml';

const root = new URL('..', import.meta.url).pathname;
const source = readFileSync(`${root}.github/workflows/native.yml`, 'utf8');

interface Step {
  name?: string;
  uses?: string;
  run?: string;
  with?: Record<string, unknown>;
}
interface Workflow {
  jobs: Record<string, { 'runs-on': string; steps: Step[] }>;
}

/** What a step does, in one line: its command, or the action with its script or path. */
function describeStep(step: Step): string {
  const input = step.with?.script ?? step.with?.path ?? '';
  // Folding whitespace puts a multi-line command on one line, and the trim drops the space left by
  // an empty input, without which `npm ci` would miss `/^npm ci$/`.
  return [step.run ?? step.uses ?? '', String(input)].join(' ').replace(/\s+/g, ' ').trim();
}

/** Each job's runner and the steps that must come in this order (other steps may sit between). */
const expected: Record<string, { runner: RegExp; steps: RegExp[] }> = {
  android: {
    runner: /^ubuntu-/,
    steps: [
      /^actions\/checkout@/,
      /^actions\/setup-node@/,
      /^actions\/setup-java@/,
      /^npm ci$/,
      /^npm test$/,
      /^npm run build$/,
      /^npm run cap -- sync android$/,
      /^\.\/gradlew assembleDebug\b/,
      /^actions\/upload-artifact@\S+ android\/app\/build\/outputs\/apk\/debug\/app-debug\.apk$/,
      /^reactivecircus\/android-emulator-runner@\S+ bash scripts\/android-smoke\.sh \S+app-debug\.apk$/,
    ],
  },
  ios: {
    runner: /^macos-/,
    steps: [
      /^actions\/checkout@/,
      /^npm ci$/,
      /^npm run build$/,
      /^npm run cap -- sync ios$/,
      /^xcodebuild .*-sdk iphonesimulator .*\bbuild$/,
    ],
  },
};

describe('the native build workflow', () => {
  it('is a valid workflow by the published schema', () => {
    expect(validateWorkflow(source).errors).toEqual([]);
    // The schema check itself fires: a job without steps or a runner is refused.
    expect(validateWorkflow(source.replace(/runs-on:/g, 'runs_on:')).errors).not.toEqual([]);
  });

  it.each(Object.entries(expected))('runs the %s steps in order', (job, { runner, steps }) => {
    const workflow = parse(source) as Workflow;
    const found = workflow.jobs[job];
    if (!found) throw new Error(`no job ${job}`);
    expect(found['runs-on']).toMatch(runner);
    const lines = found.steps.map(describeStep);
    let at = 0;
    for (const step of steps) {
      // The search resumes after the last match: a hit at index 2 sets `at` to 3, so one line
      // cannot satisfy two patterns. A missing step gives -1, which fails the next line.
      const index = lines.findIndex((line, i) => i >= at && step.test(line));
      expect(index, `${step} after step ${at} of:\n${lines.join('\n')}`).toBeGreaterThanOrEqual(0);
      at = index + 1;
    }
  });

  it('has the smoke test it runs, executable', () => {
    const mode = statSync(`${root}scripts/android-smoke.sh`).mode;
    // Any one execute bit is enough: 0o755 leaves 0o111, while 0o644 leaves 0.
    expect(mode & 0o111).not.toBe(0);
    expect(readFileSync(`${root}scripts/android-smoke.sh`, 'utf8')).toMatch(
      /uiautomator dump[\s\S]*"Home"/,
    );
  });
});
