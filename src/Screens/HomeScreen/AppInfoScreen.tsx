import { useEffect, useRef } from 'react';
import type { TimerHandle } from '../../Platform/Clock';
import type { AppInfo } from '../../Models/HomePageModel';
import { services } from '../../Platform/Services';
import { Tools } from '../../Utils/Tools';

/** The dialog of one screen: opening at the next turn, open (with its closer) or neither. */
type DialogState = { timer: TimerHandle | null; isOpen: boolean; close: (() => void) | null };

/**
 * Asks the customer to install the newer version: a white page under a dialog that a tap
 * beside it does not close; its button opens the store listing and leaves the dialog open.
 * A rebuild leaves an open dialog as it is; once back has closed it, the next rebuild opens it
 * again, once.
 */
export function AppInfoScreen({ appInfo }: { appInfo: AppInfo }) {
  const dialog = useRef<DialogState>({ timer: null, isOpen: false, close: null });

  useEffect(() => {
    const state = dialog.current;
    if (state.isOpen || state.timer !== null) return;
    const { viewKit, clock } = services();
    state.timer = clock.setTimer(0, () => {
      state.timer = null;
      state.isOpen = true;
      void viewKit
        .showDialog(
          (closeDialog) => {
            state.close = closeDialog;
            return <UpgradeDialog appInfo={appInfo} />;
          },
          { isDismissible: false, closesOnBack: true, label: appInfo.upgradeRequired?.type ?? 'Update' },
        )
        .then(() => {
          state.isOpen = false;
          state.close = null;
        });
    });
  });

  useEffect(() => {
    const state = dialog.current;
    return () => {
      services().clock.cancelTimer(state.timer);
      state.timer = null;
      state.close?.();
    };
  }, []);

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
