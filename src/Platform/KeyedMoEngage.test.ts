/*
 * Checks how window events from the web SDK reach the callbacks given to `setCallbacks`. `onSite`
 * dispatches an event of the SDK's shape, and the callbacks collect what they receive. The SDK is
 * not started, since `setCallbacks` itself adds the window listener.
 */
import { KeyedMoEngage } from './KeyedMoEngage';
import { MemoryLogger } from './Logger';
import type { MoEngageClick } from './MoEngage';

function onSite(name: string, attributes: Record<string, string>): void {
  // The SDK sends attributes as a list: `{ pageKey: '12' }` travels as `[{ key: 'pageKey', value:
  // '12' }]`.
  const data = Object.entries(attributes).map(([key, value]) => ({ key, value }));
  window.dispatchEvent(new CustomEvent('MOE_AUTOMATED_EVENTS', { detail: { name, data } }));
}

test("the web SDK's on-site messages reach the in-app callbacks; a click that names a target is a navigation", () => {
  const moEngage = new KeyedMoEngage({ appId: 'APP', dataCenter: 'DC_1' }, new MemoryLogger());
  const clicks: MoEngageClick[] = [];
  const shown: unknown[] = [];
  const dismissed: unknown[] = [];
  moEngage.setCallbacks({
    onInAppClick: (click) => clicks.push(click),
    onInAppShown: (data) => shown.push(data),
    onInAppDismiss: (data) => dismissed.push(data),
    onPushClick: () => undefined,
    onPushTokenGenerated: () => undefined,
    onPermissionResult: () => undefined,
  });
  onSite('MOE_ONSITE_MESSAGE_SHOWN', { campaign_id: 'c1' });
  onSite('MOE_ONSITE_MESSAGE_CLICKED', { campaign_id: 'c1', pageKey: '12' });
  // `campaign_id` is not a navigation key, so this click has no pairs left and counts as "other".
  onSite('MOE_ONSITE_MESSAGE_CLICKED', { campaign_id: 'c2' });
  onSite('MOE_ONSITE_MESSAGE_DISMISSED', { campaign_id: 'c2' });
  onSite('SOMETHING_ELSE', { campaign_id: 'c3' });
  expect(shown).toEqual([{ campaign_id: 'c1' }]);
  expect(dismissed).toEqual([{ campaign_id: 'c2' }]);
  expect(clicks.map((click) => [click.actionType, click.keyValuePairs])).toEqual([
    ['navigation', { pageKey: '12' }],
    ['other', {}],
  ]);
});
