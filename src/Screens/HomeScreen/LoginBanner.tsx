import { useState } from 'react';
import { CustomTabController } from '../../Controllers/CustomTabController';
import type { Setting } from '../../Models/HomePageModel';
import { services } from '../../Platform/Services';
import { useController } from '../../Platform/useController';
import { CloseIcon } from '../../Utils/Icons';
import { useScale } from '../../Utils/ScreenUtil';
import { SessionKey } from '../../Utils/SessionKeys';

/**
 * The green banner that asks a guest to log in; its close cross hides it until the next home
 * page. A guest's banner keeps its place from the first drawing, hidden until the home page has
 * decided to show it, so the sections below do not move when it appears.
 */
export function LoginBanner({ setting }: { setting: Setting | null }) {
  const shell = useController(CustomTabController);
  const scale = useScale();
  const [wasShown, setWasShown] = useState(false);
  const title = setting?.loginPopupTitle ?? null;
  const isShown = shell.showLoginPopup;
  // Once shown, a closed banner gives its place up.
  if (isShown && !wasShown) setWasShown(true);
  const isGuest = !services().session.present(SessionKey.customerToken);
  const isReserved = !isShown && isGuest && !wasShown;
  if (title === null || (!isShown && !isReserved)) return null;
  const isWide = scale.size.width >= 600;
  return (
    <section
      className={isReserved ? 'login-banner login-banner--reserved' : 'login-banner'}
      aria-label={title}
      aria-hidden={isReserved ? true : undefined}
      inert={isReserved}
    >
      <div className="login-banner__texts">
        <h2 className="login-banner__title">{title}</h2>
        <p className="login-banner__body">{setting?.loginPopupBody ?? 'N/A'}</p>
        <p className="login-banner__small">{setting?.loginPopupTc ?? ''}</p>
        <button
          type="button"
          className="login-banner__button"
          style={{ width: isWide ? '30%' : '60%' }}
          onClick={() => {
            void services().navigators.root?.push(shell.pages.loginPage());
          }}
        >
          LOG IN NOW
        </button>
      </div>
      <button
        type="button"
        className="login-banner__close tap-target"
        aria-label="Close sign-in banner"
        onClick={() => {
          shell.setShowLoginPopup(false);
        }}
      >
        <CloseIcon size={scale.h(20)} />
      </button>
    </section>
  );
}
