import { IonPage } from '@ionic/react';
import { IonToast } from '../../../ionic';
import { chatbubblesOutline, cubeOutline, homeOutline, receiptOutline } from 'ionicons/icons';
import { useCallback, useEffect, useEffectEvent, useReducer, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { ThemeController } from '../../../common/controllers/theme_controller';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { useRouteParams } from '../../../helper/use_route_params';
import { appShell } from '../../../platform/app_shell';
import { ConversationScreen } from '../../chat/screens/conversation_screen';
import { HomeScreen } from '../../home/screens/home_screen';
import { OrderHistoryScreen } from '../../order/screens/order_history_screen';
import { Shipping } from '../../shipping/screens/shipping';
import { DashboardExitRule } from '../controllers/dashboard_exit_rule';
import { mainPageIndex, validPageIndex } from '../domain/dashboard_page';
import { DisbursementWarning } from '../domain/disbursement_warning';
import { BottomNavItemWidget } from '../widgets/bottom_nav_item_widget';
import { NestedPageFrame } from '../widgets/nested_page_frame';
import './dashboard_screen.css';

export interface DashboardScreenProps {
  /** The page shown first: 0 home, 1 order history, 2 conversations, 3 new shipping request. */
  pageIndex: number;
}

const barItems = [
  { icon: homeOutline, title: 'home' },
  { icon: receiptOutline, title: 'orders' },
  { icon: chatbubblesOutline, title: 'chat' },
  { icon: cubeOutline, title: 'shipping' },
];

// Above the screens' own back handling (10), below menus (99) and overlays (100).
const backPriority = 20;
const dashboardRoutes = new Set(['/', '/main']);

/** The signed-in store's shell: four pages behind a bottom bar, and the back rule while it is on top. */
export function DashboardScreen({ pageIndex }: DashboardScreenProps) {
  // A sent shipping request opens the dashboard afresh on its home page; a new `/main` page name too.
  const [generation, setGeneration] = useState(0);
  const reopen = useCallback(() => setGeneration((g) => g + 1), []);
  return (
    <IonPage className="dashboard-screen">
      <DashboardShell
        key={`${generation}-${pageIndex}`}
        pageIndex={generation === 0 ? pageIndex : 0}
        onReopen={reopen}
      />
    </IonPage>
  );
}

interface DashboardShellProps extends DashboardScreenProps {
  onReopen: () => void;
}

function DashboardShell({ pageIndex, onReopen }: DashboardShellProps) {
  useController(ThemeController);
  const [_pageIndex, setPageIndex] = useState(() => validPageIndex(pageIndex));
  const [exitNotice, setExitNotice] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Only the page on screen exists, so a page's opening steps run each time it is shown.
  const [_screens] = useState<ReactNode[]>(() => [
    <HomeScreen key="home" />,
    <OrderHistoryScreen key="orders" />,
    <ConversationScreen key="chat" />,
    <Shipping key="shipping" onRequestSent={onReopen} />,
  ]);
  const [exitRule] = useState(
    () =>
      new DashboardExitRule({
        goHome: () => setPageIndex(0),
        showExitNotice: () => setExitNotice(true),
        exitApp: () => appShell.exitApp(),
      }),
  );

  useEffect(() => {
    const delayed = setTimeout(redraw, 1000);
    // The dashboard stays under the screens opened over it: the warning waits for none of them.
    const onScreen = () => dashboardRoutes.has(navigation.currentPath());
    void findOrNull(DisbursementWarning)?.enableDisbursementWarningMessage(true, { onScreen });
    return () => clearTimeout(delayed);
  }, []);
  useEffect(() => () => exitRule.dispose(), [exitRule]);

  // The system back gesture belongs to the dashboard only while no screen lies over it.
  const onTop = dashboardRoutes.has(useLocation().pathname);
  const onBack = useEffectEvent(() => exitRule.onBack(_pageIndex));
  useEffect(() => (onTop ? appShell.onBackButton(backPriority, () => onBack()) : undefined), [onTop]);

  const _setPage = (page: number) => setPageIndex(page);

  return (
    <>
      <div className="dashboard-pages">
        <NestedPageFrame key={_pageIndex}>{_screens[_pageIndex]}</NestedPageFrame>
      </div>
      <nav id="dashboard-bar" className="dashboard-bar" aria-label={tr('main_menu')}>
        {barItems.map((item, i) => (
          <BottomNavItemWidget
            key={item.title}
            icon={item.icon}
            title={tr(item.title)}
            isSelected={_pageIndex === i}
            onTap={() => _setPage(i)}
          />
        ))}
      </nav>
      <IonToast
        isOpen={exitNotice}
        message={tr('back_press_again_to_exit')}
        duration={2000}
        position="bottom"
        positionAnchor="dashboard-bar"
        className="dashboard-exit-notice"
        onDidDismiss={() => setExitNotice(false)}
      />
    </>
  );
}

/** `/` and `/main?page=`: the dashboard on the page the route names. */
export default function DashboardRouteScreen() {
  const params = useRouteParams();
  return <DashboardScreen pageIndex={mainPageIndex(params.text('page'))} />;
}
