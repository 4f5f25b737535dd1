/*
 * Runs the web push service against a fake `Notification` global. A case installs the browser
 * permission it needs before calling the service, and the global is removed after it, so the last
 * case meets a browser without notifications.
 */
import { push } from './index.web';

/**
 * The request cases pass a separate `answer`, so the result must come from the prompt and not from
 * the `default` permission it started with.
 */
const withBrowserPermission = (permission: NotificationPermission, answer = permission) => {
  const requestPermission = jest.fn().mockResolvedValue(answer);
  // Configurable, so that `afterEach` can delete it.
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: { permission, requestPermission },
  });
  return requestPermission;
};

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('web push service', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ] as const)('reports the browser permission "%s" as "%s"', async (permission, status) => {
    withBrowserPermission(permission);

    await expect(push.getPermissionStatus()).resolves.toBe(status);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ] as const)('asks the browser and resolves an answer "%s" as %s', async (answer, allowed) => {
    const request = withBrowserPermission('default', answer);

    await expect(push.requestPermission()).resolves.toBe(allowed);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('answers without asking in a browser that has no notifications', async () => {
    await expect(push.getPermissionStatus()).resolves.toBe('undetermined');
    await expect(push.requestPermission()).resolves.toBe(false);
  });
});
