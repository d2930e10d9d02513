/*
 * Drives UpdateCheck through a hand-made service, so the store's answers, the platform and the
 * drawing of frames are all under the test's control. A test starts the check, awaits `settle` so
 * the answer is published, then calls `drawFrame` to run what was queued for the next frame. That
 * order matters: before the answer has settled no frame action is queued, so drawing would do
 * nothing. The service's counters and lists record what the cubit asked for and which failures it
 * handed over.
 */
import { describe, expect, it } from 'vitest';

import {
  InstallStatus,
  UpdateAvailability,
  type UpdateInfo,
  type UpdateResult,
} from '../../platform/appUpdate';

import { UpdateCheck, type UpdateService } from './UpdateCheck';

function info(updateAvailability: UpdateAvailability): UpdateInfo {
  return {
    updateAvailability,
    immediateAllowed: true,
    flexibleAllowed: true,
    installStatus: InstallStatus.unknown,
    packageName: 'com.example.app',
    updatePriority: 0,
  };
}

interface FakeService extends UpdateService {
  checks: number;
  immediateUpdates: number;
  frames: (() => void)[];
  reported: unknown[];
}

/**
 * With no options it is an Android device with an update available and an immediate flow that
 * succeeds. Answers are passed as functions so that a rejected promise is created only when the
 * cubit calls and can catch it.
 */
function fakeService(options: {
  android?: boolean;
  answer?: () => Promise<UpdateInfo>;
  immediate?: () => Promise<UpdateResult>;
}): FakeService {
  const service: FakeService = {
    checks: 0,
    immediateUpdates: 0,
    frames: [],
    reported: [],
    isAndroid: () => options.android ?? true,
    checkForUpdate: () => {
      service.checks++;
      return (
        options.answer ?? (() => Promise.resolve(info(UpdateAvailability.updateAvailable)))
      )();
    },
    performImmediateUpdate: () => {
      service.immediateUpdates++;
      return (options.immediate ?? (() => Promise.resolve('success' as const)))();
    },
    afterNextFrame: (action) => service.frames.push(action),
    reportUnhandled: (error) => service.reported.push(error),
  };
  return service;
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so the check's await and
 * its catch handler are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function drawFrame(service: FakeService): void {
  // `splice(0)` empties the queue before running it, so an action queued meanwhile waits for the
  // next call.
  for (const action of service.frames.splice(0)) action();
}

describe('UpdateCheck', () => {
  it('offers an available update only after the next frame, and checks once', async () => {
    const service = fakeService({});
    const cubit = new UpdateCheck(service);
    cubit.start();
    // The started flag is set before the store answers, so this second call returns at once and
    // the count stays 1.
    cubit.start();
    await settle();
    expect(service.checks).toBe(1);
    expect(cubit.state.info?.updateAvailability).toBe(UpdateAvailability.updateAvailable);
    expect(cubit.state.dialogOpen).toBe(false);
    drawFrame(service);
    expect(cubit.state.dialogOpen).toBe(true);
  });

  it.each([
    ['unknown', UpdateAvailability.unknown],
    ['updateNotAvailable', UpdateAvailability.updateNotAvailable],
    ['developerTriggeredUpdateInProgress', UpdateAvailability.developerTriggeredUpdateInProgress],
  ])('keeps the answer %s without a dialog', async (_name, availability) => {
    const service = fakeService({ answer: () => Promise.resolve(info(availability)) });
    const cubit = new UpdateCheck(service);
    cubit.start();
    await settle();
    drawFrame(service);
    expect(cubit.state).toEqual({ info: info(availability), dialogOpen: false });
    expect(service.frames).toEqual([]);
  });

  it('asks nothing off Android', async () => {
    const service = fakeService({ android: false });
    const cubit = new UpdateCheck(service);
    cubit.start();
    await settle();
    expect(service.checks).toBe(0);
    // No `info` key: the state is still the one from the constructor.
    expect(cubit.state).toEqual({ dialogOpen: false });
  });

  it('hands a failed check to the unhandled reporter and shows nothing', async () => {
    const failure = new Error('store unreachable');
    const service = fakeService({ answer: () => Promise.reject(failure) });
    const cubit = new UpdateCheck(service);
    cubit.start();
    await settle();
    expect(service.reported).toEqual([failure]);
    expect(cubit.state.dialogOpen).toBe(false);
  });

  it('starts the immediate update on Download, keeps the dialog, and reports its failure', async () => {
    const failure = new Error('NOT_ALLOWED');
    const service = fakeService({ immediate: () => Promise.reject(failure) });
    const cubit = new UpdateCheck(service);
    cubit.start();
    await settle();
    drawFrame(service);
    cubit.download();
    await settle();
    expect(service.immediateUpdates).toBe(1);
    // Starting the download publishes no state; here only `dismiss` closes the dialog.
    expect(cubit.state.dialogOpen).toBe(true);
    expect(service.reported).toEqual([failure]);
    cubit.dismiss();
    expect(cubit.state.dialogOpen).toBe(false);
  });

  it('does not open the dialog once the page is gone', async () => {
    const service = fakeService({});
    const cubit = new UpdateCheck(service);
    cubit.start();
    await settle();
    // The frame action is already queued here, so this covers the closed check inside that action,
    // not the one after the store's answer.
    cubit.close();
    expect(() => drawFrame(service)).not.toThrow();
    expect(cubit.state.dialogOpen).toBe(false);
  });
});
