import { ORIGIN, PHONE, screenshot, TABLET, browserSessionPerFile } from './support/harness';

const session = browserSessionPerFile();

describe('the web build', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('starts and draws its first screen on a %s-sized window', async (name, viewport) => {
    const { page } = await session().open({ viewport });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(ORIGIN);
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    await screenshot(page, `start-up-${name}`);
    expect(errors).toEqual([]);
  });

  it('serves the API and the app from one origin, and links of the app load the app', async () => {
    const ping = await fetch(`${ORIGIN}/api/v2.15/ping`);
    expect(ping.status).toBe(200);
    const version = await (await fetch(`${ORIGIN}/api/v2.15/server/version`)).json();
    expect(version).toEqual({ iosVersion: expect.any(String), androidVersion: expect.any(String) });
    const link = await fetch(`${ORIGIN}/public/documents/abc`);
    expect(link.headers.get('content-type')).toContain('text/html');
    const unknownApi = await fetch(`${ORIGIN}/api/v2.15/nothing-here`);
    expect(unknownApi.status).toBe(404);
  });

  it('lets a test inject faults and read back what was received', async () => {
    await fetch(`${ORIGIN}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/api/v2.15/ping',
        kind: 'status',
        status: 500,
        body: { message: 'boom', errorMarker: 'X' },
        times: 1,
      }),
    });
    expect((await fetch(`${ORIGIN}/api/v2.15/ping`)).status).toBe(500);
    expect((await fetch(`${ORIGIN}/api/v2.15/ping`)).status).toBe(200);
    const received = await (await fetch(`${ORIGIN}/__control/requests`)).json();
    expect(received.map((request: { url: string }) => request.url)).toEqual(['/api/v2.15/ping', '/api/v2.15/ping']);
  });
});
