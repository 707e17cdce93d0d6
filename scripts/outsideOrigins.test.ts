/*
 * Checks what outsideOriginsOf derives from three sets of settings: none at all, MoEngage alone
 * and Firebase alone. Each test passes plain VITE_ variables through readBuildSettings, so the
 * reading of the variables is tested along with the derivation. No build runs here, but the
 * MoEngage test does read and run the installed loader package.
 */
import { createHash } from 'node:crypto';
import { expect, test } from 'vitest';
import { readBuildSettings } from '../src/Platform/BuildSettings';
import { moEngageBootstrap, outsideOriginsOf } from './outsideOrigins';
import { NO_OUTSIDE_ORIGINS } from './outsideOriginsFile';

test('a build without keys needs no outside origin', () => {
  expect(outsideOriginsOf(readBuildSettings({}))).toEqual(NO_OUTSIDE_ORIGINS);
});

test("MoEngage's bootstrap is admitted by the hash of the very script its loader writes, with the pinned release", () => {
  const settings = readBuildSettings({
    VITE_MOENGAGE_APP_ID: 'APPID0000',
    VITE_MOENGAGE_DATA_CENTER: 'DC_3',
  });
  const moEngage = settings.moEngage;
  if (!moEngage) throw new Error('MoEngage is not configured');
  const script = moEngageBootstrap(moEngage);
  expect(script).toContain('app_id: "APPID0000"');
  expect(script).toContain('disable_web_push: true');
  // The data center DC_3 shows up in the path as dc_3. The pattern takes any three-part version,
  // so a new pinned release passes, while the next check refuses the path without a version.
  expect(script).toMatch(/https:\/\/cdn\.moengage\.com\/release\/dc_3\/versions\/\d+\.\d+\.\d+\//);
  expect(script).not.toContain('/release/dc_3/moe_webSdk');
  const origins = outsideOriginsOf(settings);
  expect(origins.scriptHashes).toEqual([`'sha256-${createHash('sha256').update(script).digest('base64')}'`]);
  expect(origins.script).toEqual(['https://cdn.moengage.com']);
  // DC_3 also decides the data host, sdk-03. The order matters to toEqual: the CDN is added first.
  expect(origins.connect).toEqual(['https://cdn.moengage.com', 'https://sdk-03.moengage.com']);
  expect(origins.opensPopups).toBe(false);
});

test('Firebase adds its hosts, the auth domain as a frame, and sign-in popups', () => {
  const origins = outsideOriginsOf(
    readBuildSettings({
      VITE_FIREBASE_API_KEY: 'key',
      VITE_FIREBASE_AUTH_DOMAIN: 'shop-app.firebaseapp.com',
      VITE_FIREBASE_PROJECT_ID: 'shop-app',
      VITE_FIREBASE_APP_ID: '1:2:web:3',
      VITE_FIREBASE_MESSAGING_SENDER_ID: '2',
    }),
  );
  expect(origins.frame).toEqual(['https://shop-app.firebaseapp.com']);
  expect(origins.connect).toContain('https://fcmregistrations.googleapis.com');
  expect(origins.script).toContain('https://www.googletagmanager.com');
  expect(origins.scriptHashes).toEqual([]);
  expect(origins.opensPopups).toBe(true);
});
