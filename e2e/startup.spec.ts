import { expect, header, test, waitForRequest } from './fixtures';

for (const [device, viewport, deviceType] of [
  ['phone', { width: 412, height: 915 }, 'mobile'],
  ['tablet', { width: 800, height: 1280 }, 'tablet'],
] as const) {
  test(`opens on a ${device} and sends the app headers`, async ({ page, store, consoleErrors }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    await expect(page).toHaveTitle('Velmora');
    await expect(page.getByRole('img', { name: 'Velmora' })).toBeVisible();

    const config = await waitForRequest(store, (r) => r.path.endsWith('/settings/config.json'));
    const areas = await waitForRequest(store, (r) => r.path.endsWith('/V1/vmx/arealist'));
    for (const request of [config, areas]) {
      expect(header(request, 'x-vmx-app')).toBe('Velmora');
      expect(header(request, 'x-vmx-app-version')).toBe('2.2.1');
      expect(header(request, 'x-app-type')).toBe('android');
      expect(header(request, 'device-type')).toBe(deviceType);
    }
    expect(consoleErrors).toEqual([]);
  });
}
