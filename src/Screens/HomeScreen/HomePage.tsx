import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FailedState } from '../../Components/FailedState';
import { CustomAppBar } from '../../Components/NavWidgets/CustomAppBar';
import { CartController } from '../../Controllers/CartController';
import { CustomTabController } from '../../Controllers/CustomTabController';
import type { HomePageModel } from '../../Models/HomePageModel';
import { services } from '../../Platform/Services';
import { registeredController, useController } from '../../Platform/useController';
import { APP_VERSION } from '../../Utils/Constants';
import { ScrollToHideView } from '../../Utils/ScrollToHideView';
import { ShimmerList } from '../../Utils/Shimmer';
import { useScale } from '../../Utils/ScreenUtil';
import { extendedVersionNumber, versionNumberOrNull } from '../../Utils/VersionNumber';
import { AppInfoScreen } from './AppInfoScreen';
import { HomeWidget } from './HomeWidget';
import { startHomePage } from './homePageStart';
import { InstagramStrip } from './InstagramStrip';
import { LoginBanner } from './LoginBanner';
import './HomePage.css';

const SHRUNK_APP_BAR = 125;

/** The home tab: the configured sections between the guests' login banner and the Instagram strip. */
export default function HomePage() {
  const shell = useController(CustomTabController);
  const scale = useScale();
  const toolbarHeight = scale.isTablet ? 160 : 190;
  const [isShrunk, setIsShrunk] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void services().firebase.logEvent('screen_view', {
      firebase_screen: 'home_screen',
      firebase_screen_class: 'HomeScreen',
    });
    // A cart exists before the first add; the creation is shared with the cart's own first read.
    void registeredController(CartController).cartInitIfCustomerOrCartIdNotFun();
    return startHomePage(shell);
  }, [shell]);

  const model = shell.homePageModel;
  return (
    <div className="home-page" ref={scrollRef}>
      <div className="home-page__bar">
        <CustomAppBar appbarHeight={isShrunk ? SHRUNK_APP_BAR : toolbarHeight} />
      </div>
      <HomeContent
        model={model}
        isLoading={shell.isHomeLoading}
        loadError={shell.homeLoadError}
        onRetry={() => {
          void shell.reloadStart();
        }}
      >
        <ScrollToHideView
          scrollRef={scrollRef}
          onDirectionChanged={(direction) => setIsShrunk(direction === 'reverse')}
        >
          <LoginBanner setting={model?.setting ?? null} />
          <HomeWidget
            horizonLayout={model?.horizonLayout ?? []}
            after={<InstagramStrip setting={model?.setting ?? null} />}
          />
        </ScrollToHideView>
      </HomeContent>
    </div>
  );
}

/**
 * Placeholders while the configuration loads, the failure when there is none to show (network
 * and cached copy both failed), the upgrade screen when it asks for one, else the sections.
 */
function HomeContent({
  model,
  isLoading,
  loadError,
  onRetry,
  children,
}: {
  model: HomePageModel | null;
  isLoading: boolean;
  loadError: string | null;
  onRetry: () => void;
  children: ReactNode;
}) {
  if (!model && !isLoading && loadError !== null) return <FailedState reason={loadError} onRetry={onRetry} />;
  const appInfo = model?.appInfo ?? null;
  if (!model || !appInfo) return <ShimmerList height={200} itemCount={3} />;
  if (needsUpgrade(appInfo.upgradeRequired?.latest ?? null)) return <AppInfoScreen appInfo={appInfo} />;
  if (isLoading) return <ShimmerList height={200} itemCount={3} />;
  return <div className="home-page__content">{children}</div>;
}

/** Whether the configuration names a newer version than this one; an unreadable version never does. */
export function needsUpgrade(latest: string | null): boolean {
  const value = versionNumberOrNull(latest ?? '0.0.0');
  return value !== null && extendedVersionNumber(APP_VERSION) < value;
}
