import { NavContext } from '@ionic/react';
import { useContext, useMemo, type ReactNode } from 'react';

export interface NestedPageFrameProps {
  children: ReactNode;
}

/**
 * Holds a screen shown inside the dashboard's page area. Its `IonPage` becomes a plain page box:
 * only the dashboard is a page of the router's stack, so the inner one must not register there.
 */
export function NestedPageFrame({ children }: NestedPageFrameProps) {
  const nav = useContext(NavContext);
  const plain = useMemo(() => ({ ...nav, hasIonicRouter: () => false }), [nav]);
  return (
    <div className="dashboard-page">
      <NavContext.Provider value={plain}>{children}</NavContext.Provider>
    </div>
  );
}
