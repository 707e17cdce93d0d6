import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CustomAppBar } from '../../Components/NavWidgets/CustomAppBar';
import { CartController } from '../../Controllers/CartController';
import { CustomTabController } from '../../Controllers/CustomTabController';
import type { HomePageModel } from '../../Models/HomePageModel';
import { services } from '../../Platform/Services';
import { useController } from '../../Platform/useController';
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
    const { registry } = services();
    void registry
      .findOrPut(CartController, () => new CartController())
      .cartInitIfCustomerOrCartIdNotFun()
      .catch((error: unknown) => {
        services().log.debug('cartInitIfCustomerOrCartIdNotFun failed--->', error);
      });
    return startHomePage(shell);
  }, [shell]);

  const model = shell.homePageModel;
  return (
    <div className="home-page" ref={scrollRef}>
      <div className="home-page__bar">
        <CustomAppBar appbarHeight={isShrunk ? SHRUNK_APP_BAR : toolbarHeight} />
      </div>
      <HomeContent model={model} isLoading={shell.isHomeLoading}>
        <ScrollToHideView
          scrollRef={scrollRef}
          onDirectionChanged={(direction) => setIsShrunk(direction === 'reverse')}
        >
          <LoginBanner setting={model?.setting ?? null} />
          <HomeWidget horizonLayout={model?.horizonLayout ?? []} />
          <InstagramStrip setting={model?.setting ?? null} />
        </ScrollToHideView>
      </HomeContent>
    </div>
  );
}

function HomeContent({
  model,
  isLoading,
  children,
}: {
  model: HomePageModel | null;
  isLoading: boolean;
  children: ReactNode;
}) {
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
