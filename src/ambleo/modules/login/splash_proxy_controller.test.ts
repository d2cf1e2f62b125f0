/*
 * Tests the way from the guide pages to the login page: consent, SDK start, login page, in that
 * order. `setUp` scripts the consent answers and leaves the SDK start pending until the test calls
 * `finishInit`, so a test can look at the moment between start and finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../test/harness';
import { SplashProxyController, type SplashProxyRoutes } from './splash_proxy_controller';

/**
 * One answer is used up per consent sheet; undefined stands for a sheet closed without agreeing.
 */
function setUp(answers: (string | undefined)[]) {
  let finishInit: () => void = () => undefined;
  const routes = {
    showConsent: vi.fn(() => Promise.resolve(answers.shift())),
    initSDKList: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Each start stores its own resolver here, so `finishInit` ends the latest start.
          finishInit = resolve;
        }),
    ),
    toLogin: vi.fn(),
  } satisfies SplashProxyRoutes;
  // The wrapper reads the variable when called; passing `finishInit` itself would hand out the
  // empty function it holds now.
  return { controller: new SplashProxyController(routes), routes, finishInit: () => finishInit() };
}

describe('SplashProxyController.routeToLogin', () => {
  it('after consent initialises the SDKs and only then opens the login page', async () => {
    const { controller, routes, finishInit } = setUp(['confirm']);
    const tap = controller.routeToLogin();
    // Wait for the start before finishing it: an earlier `finishInit` would do nothing and the tap
    // would never end.
    await vi.waitFor(() => expect(routes.initSDKList).toHaveBeenCalledTimes(1));
    expect(routes.toLogin).not.toHaveBeenCalled();
    finishInit();
    await tap;
    expect(controller.agreed).toBe(true);
    expect(routes.toLogin).toHaveBeenCalledTimes(1);
  });

  it('a sheet closed without agreeing leaves the guide pages and asks again at the next tap', async () => {
    const { controller, routes } = setUp([undefined, undefined]);
    await controller.routeToLogin();
    await controller.routeToLogin();
    expect(controller.agreed).toBe(false);
    expect(routes.showConsent).toHaveBeenCalledTimes(2);
    expect(routes.initSDKList).not.toHaveBeenCalled();
  });

  it('back from the login page, go asks no more and initialises again before the login page', async () => {
    const { controller, routes, finishInit } = setUp(['confirm']);
    const first = controller.routeToLogin();
    await vi.waitFor(() => expect(routes.initSDKList).toHaveBeenCalledTimes(1));
    finishInit();
    await first;
    const second = controller.routeToLogin();
    // The first resolver is already spent, so the second start has to be under way before it can
    // be finished.
    await vi.waitFor(() => expect(routes.initSDKList).toHaveBeenCalledTimes(2));
    finishInit();
    await second;
    expect(routes.showConsent).toHaveBeenCalledTimes(1);
    expect(routes.toLogin).toHaveBeenCalledTimes(2);
  });

  it('a second tap on go while the SDKs start opens nothing more', async () => {
    const { controller, routes, finishInit } = setUp(['confirm']);
    const first = controller.routeToLogin();
    await vi.waitFor(() => expect(routes.initSDKList).toHaveBeenCalledTimes(1));
    // Must return while the first start is still pending; a tap that waited for it would hang
    // here, as `finishInit` comes later.
    await controller.routeToLogin();
    finishInit();
    await first;
    expect(routes.initSDKList).toHaveBeenCalledTimes(1);
    expect(routes.toLogin).toHaveBeenCalledTimes(1);
  });

  it('a failed SDK start is logged and still opens the login page; back there, go starts again without asking', async () => {
    const { controller, routes } = setUp(['confirm']);
    const log = captureLog();
    // The first start rejects and the second resolves by itself, so `finishInit` is not needed.
    routes.initSDKList.mockRejectedValueOnce(new Error('register failed')).mockResolvedValueOnce(undefined);
    await controller.routeToLogin();
    expect(routes.toLogin).toHaveBeenCalledTimes(1);
    expect(log).toEqual([expect.stringContaining('register failed')]);
    await controller.routeToLogin();
    // The consent given before the failed start still counts.
    expect(routes.showConsent).toHaveBeenCalledTimes(1);
    expect(routes.initSDKList).toHaveBeenCalledTimes(2);
    expect(routes.toLogin).toHaveBeenCalledTimes(2);
  });
});
