import { useEffect } from 'react';
import type { AppInfo } from '../../Models/HomePageModel';
import { services } from '../../Platform/Services';
import { Tools } from '../../Utils/Tools';

/**
 * Asks the customer to install the newer version: a white page under a dialog that a tap
 * beside it does not close; its button opens the store listing and leaves the dialog open.
 */
export function AppInfoScreen({ appInfo }: { appInfo: AppInfo }) {
  useEffect(() => {
    const { viewKit, clock } = services();
    let close: (() => void) | null = null;
    const timer = clock.setTimer(0, () => {
      void viewKit.showDialog(
        (closeDialog) => {
          close = () => {
            closeDialog();
          };
          return <UpgradeDialog appInfo={appInfo} />;
        },
        { isDismissible: false, closesOnBack: true, label: appInfo.upgradeRequired?.type ?? 'Update' },
      );
    });
    return () => {
      clock.cancelTimer(timer);
      close?.();
    };
  });
  return <div className="app-info-screen" />;
}

function UpgradeDialog({ appInfo }: { appInfo: AppInfo }) {
  const rule = appInfo.upgradeRequired;
  const image = rule?.image ?? '';
  const link = rule?.androidLink ?? '';
  return (
    <div className="upgrade-dialog">
      <h2 className="upgrade-dialog__heading">
        <span className="upgrade-dialog__warning" aria-hidden="true">
          ⚠
        </span>
        {rule?.type ?? ''}
      </h2>
      {image !== '' && <img className="upgrade-dialog__image" src={image} alt="" />}
      <p>{rule?.title ?? ''}</p>
      <button
        type="button"
        className="upgrade-dialog__button"
        onClick={() => {
          if (link !== '') Tools.openBrowserTab(link);
        }}
      >
        {rule?.buttonTitle ?? ''}
      </button>
    </div>
  );
}
