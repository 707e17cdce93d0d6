import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { Navigator } from '../../Platform/Navigator';
import { NavigatorView, PopScope } from '../../Platform/NavigatorView';
import { services } from '../../Platform/Services';
import { registeredController } from '../../Platform/useController';
import { AlertDialog } from '../../Utils/AlertDialog';
import { SessionKey } from '../../Utils/SessionKeys';
import { BottomNav } from './BottomNav';
import { TabShellCoachMarks } from './TabShellCoachMarks';
import './CustomTabBar.css';

/**
 * The tab shell: the tab navigator (id 1) under the bottom navigation. The back button never
 * steps back inside it: it asks whether to leave the app, unless the tab's top page takes the
 * back button itself (the order success page goes to Home).
 */
export default function CustomTabBar() {
  // The shell draws nothing that changes: the bottom bar and the pages observe what they show.
  const [shell] = useState(() => registeredController(CustomTabController));
  const [tab] = useState(() => startTabNavigator(shell));
  const [hasCoachMarks] = useState(() => !services().session.present(SessionKey.isApplicationLaunched));

  useEffect(() => {
    const { navigators } = services();
    navigators.tab = tab;
    return () => {
      if (navigators.tab === tab) navigators.tab = null;
    };
  }, [tab]);

  // Before the first paint, so a new shell never shows the tab an older one had selected.
  useLayoutEffect(() => {
    const follow = () => {
      shell.followTabPage(tab.currentRoute?.settings.name ?? '');
    };
    follow();
    return tab.subscribe(follow);
  }, [shell, tab]);

  const askToExit = useCallback(() => {
    if (tab.entries.at(-1)?.popScope) return tab.handleBack();
    const { viewKit, backButton } = services();
    void viewKit.showDialog(
      (close) => (
        <AlertDialog
          title="Exit App"
          content="Are you sure you want to exit the application ?"
          actions={[
            {
              label: 'Yes',
              onPress: () => {
                shell.setCanExitApp(true);
                close();
                backButton.leaveApp();
              },
            },
            {
              label: 'Cancel',
              onPress: () => {
                close();
              },
            },
          ]}
        />
      ),
      { isDismissible: false, label: 'Exit App' },
    );
    return true;
  }, [shell, tab]);

  return (
    <PopScope onBack={askToExit}>
      <div className="tab-shell" data-key={shell.shellPageKey}>
        <TabShellCoachMarks enabled={hasCoachMarks}>
          <div className="tab-shell__content">
            <NavigatorView navigator={tab} />
          </div>
        </TabShellCoachMarks>
        <BottomNav />
      </div>
    </PopScope>
  );
}

/** The tab navigator starts as its initial route's prefixes: a covered splash, then the home page. */
function startTabNavigator(shell: CustomTabController): Navigator {
  const tab = new Navigator('1', (settings) => shell.onGenerateSubRoute(settings));
  services().navigators.tab = tab;
  void tab.pushNamed('/');
  void tab.pushNamed('/homePageScreen');
  return tab;
}
