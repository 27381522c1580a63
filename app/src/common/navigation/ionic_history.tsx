import { IonReactHashRouter } from "@ionic/react-router";
import { useEffect, useLayoutEffect, useRef } from "react";
import { useLocation, useNavigate, useNavigationType } from "react-router-dom";
import type { AppRouter } from "./app_router.ts";
import type { HistoryProps } from "./ionic_history_loader.ts";

/** Ionic's hash router, whose history the application's router drives and follows, around the pages. */
export default function IonicHistory({ router, children }: HistoryProps) {
  return (
    <IonReactHashRouter>
      <HistoryBridge router={router} />
      {children}
    </IonReactHashRouter>
  );
}

/** Hands the router the history of Ionic's router and reports every location it reaches. */
function HistoryBridge({ router }: { readonly router: AppRouter }): null {
  const navigate = useNavigate();
  const location = useLocation();
  const action = useNavigationType();
  const latest = useRef(navigate);
  latest.current = navigate;
  const attachedAt = useRef<string | undefined>(undefined);

  useLayoutEffect(() => {
    attachedAt.current = location.key;
    router.attach({
      push: (path, state) => {
        latest.current(path, { state });
      },
      replace: (path, state) => {
        latest.current(path, { replace: true, state });
      },
      go: (delta) => {
        latest.current(delta);
      },
    });
    // Attached once for the life of the shell.
  }, []);

  useEffect(() => {
    if (location.key === attachedAt.current) return;
    router.onHistory({ path: `${location.pathname}${location.search}`, state: location.state, action });
  }, [router, location, action]);
  return null;
}
