/*
 * Loads the page named by `pageKey` through `CustomTabController` and draws its sections with
 * `HomeWidget`. The loading flag, the error and the sections are read from the controller, while
 * the name and background are copied into local state once the load settles. A new `pageKey` or a
 * press of "Retry" runs the same effect again.
 */
import { useEffect, useState } from 'react';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { FailedState } from '../../Components/FailedState';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { useController } from '../../Platform/useController';
import { ShimmerList } from '../../Utils/Shimmer';
import { useScale } from '../../Utils/ScreenUtil';
import { HomeWidget } from '../HomeScreen/HomeWidget';
import './CustomDynamicPage.css';

/** A page laid out by a configured page file: its sections under its name, over its background. */
export default function CustomDynamicPage({ pageKey }: { pageKey: string }) {
  const shell = useController(CustomTabController);
  const scale = useScale();
  const [pageName, setPageName] = useState('');
  const [backgroundImage, setBackgroundImage] = useState('');
  // Each "Retry" asks for the page again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on unmount or before the next
    // run, so a late answer for an earlier key cannot overwrite the newer page's name and
    // background.
    let isCurrent = true;
    shell.setIsDynamicPageLoading(true);
    void shell.getDynamicPageData(pageKey).then(() => {
      if (!isCurrent) return;
      setPageName(textOf(shell.dynamicPageJson.page_name));
      setBackgroundImage(textOf(shell.dynamicPageJson.page_background_image));
    });
    return () => {
      isCurrent = false;
    };
  }, [shell, pageKey, attempt]);

  return (
    <div className="dynamic-page">
      <SimpleAppBar title={pageName} titleSize={scale.h(14)} />
      {shell.isDynamicPageLoading ? (
        <ShimmerList height={200} itemCount={3} />
      ) : shell.dynamicPageError !== null ? (
        <FailedState
          reason={shell.dynamicPageError}
          onRetry={() => {
            // `attempt` is a dependency of the effect, so raising it repeats the load although
            // `pageKey` is the same.
            setAttempt((count) => count + 1);
          }}
        />
      ) : (
        <div className="dynamic-page__body">
          {backgroundImage !== '' && (
            <img className="dynamic-page__background" src={backgroundImage} alt="" />
          )}
          <div className="dynamic-page__sections">
            <HomeWidget horizonLayout={shell.dynamicPageModel?.horizonLayout ?? []} />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The page file's values are untyped; anything but a string becomes empty text, which for the
 * background means that no image is drawn.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
