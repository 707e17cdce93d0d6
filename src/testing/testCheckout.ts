import { FakeDeviceInfo } from '../Platform/DeviceInfo';
import { RecordingFacebookAppEvents } from '../Platform/FacebookAppEvents';
import { RecordingFirebase } from '../Platform/Firebase';
import type { Logger } from '../Platform/Logger';

/** The checkout's outside links, recorded: analytics, the device, the tabs and the review prompt. */
export function checkoutTestLinks(log: Logger) {
  // Each `tabs()` call makes a new object, but all of them push into this returned array: choosing
  // tab 2 and then 0 leaves `[2, 0]`.
  const selectedTabs: number[] = [];
  return {
    selectedTabs,
    tabs: () => ({
      tabRoutes: [
        '/homePageScreen',
        '/categoryScreen',
        '/cartScreen',
        '/wishlistScreen',
        '/userProfileScreen',
      ],
      setIndexNumber: (index: number) => {
        selectedTabs.push(index);
      },
    }),
    firebase: new RecordingFirebase(log),
    facebook: new RecordingFacebookAppEvents(log),
    deviceInfo: new FakeDeviceInfo(),
    askReview: () => undefined,
    appOrigin: 'https://app.test',
  };
}
