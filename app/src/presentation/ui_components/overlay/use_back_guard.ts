import { useEffect } from "react";
import { useAppRouter } from "../../../common/navigation/router_context.tsx";

/** While `active`, the device's back does not leave the page: a guard entry takes each back step. */
export function useBackGuard(active: boolean): void {
  const router = useAppRouter();
  useEffect(() => {
    if (!active) return;
    let guarding = true;
    let guard = router.pushOverlay(function refuse(reason) {
      if (reason === "back" && guarding) guard = router.pushOverlay(refuse);
    });
    return () => {
      guarding = false;
      guard.release();
    };
  }, [active, router]);
}
