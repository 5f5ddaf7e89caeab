import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BackHandler, Navigator, RouteHandle, RouteSpec } from './Navigator';
import './navigation.css';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteHandle | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside a NavigatorView');
  return navigator;
}

/** The route the calling screen was pushed in. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a route');
  return route;
}

/** The id that a dialog gives its title, so that the dialog frame is named by it. */
export function dialogTitleId(route: RouteHandle): string {
  return `hx-dialog-title-${route.id}`;
}

/** Intercepts the system back action while the calling screen's route is on top. */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addBackHandler(route, () => latest.current()), [navigator, route]);
}

function coversBelow(spec: RouteSpec<never>): boolean {
  const kind = spec.kind ?? 'page';
  return kind === 'page' || kind === 'fullscreenDialog';
}

/** Renders the stack: every route stays mounted; routes hidden under a full page are inert. */
export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  let lastCovering = 0;
  routes.forEach((route, index) => {
    if (coversBelow(route.spec)) lastCovering = index;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="hx-navigator">
        {routes.map(({ handle, spec }, index) => {
          const hidden = index < lastCovering;
          const covered = index < routes.length - 1;
          return (
            <RouteContext.Provider key={handle.id} value={handle}>
              <RouteLayer
                kind={handle.kind}
                hidden={hidden}
                covered={covered}
                onBarrierTap={() => {
                  if (handle.barrierDismissible) handle.pop();
                }}
              >
                {spec.build(handle as RouteHandle<never>)}
              </RouteLayer>
            </RouteContext.Provider>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteLayer(props: {
  kind: RouteHandle['kind'];
  hidden: boolean;
  covered: boolean;
  onBarrierTap: () => void;
  children: ReactNode;
}): ReactNode {
  const { kind, hidden, covered, onBarrierTap, children } = props;
  if (kind === 'dialog') {
    return (
      <div className="hx-route hx-route--dialog" inert={covered}>
        <div className="hx-dialog-barrier" data-testid="dialog-barrier" onClick={onBarrierTap} />
        <DialogFrame>{children}</DialogFrame>
      </div>
    );
  }
  return (
    <div
      className={`hx-route hx-route--${kind}`}
      hidden={hidden}
      inert={covered}
      aria-hidden={covered || undefined}
    >
      {children}
    </div>
  );
}

/**
 * The box of a dialog route: named by the dialog's title, it takes the focus when it opens (unless its content
 * already did) and gives it back to where it was when it closes.
 */
function DialogFrame({ children }: { children: ReactNode }): ReactNode {
  const route = useContext(RouteContext);
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = frame.current;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    return () => {
      if (
        previous?.isConnected &&
        (!element || element.contains(document.activeElement) || document.activeElement === document.body)
      ) {
        previous.focus({ preventScroll: true });
      }
    };
  }, []);
  return (
    <div
      ref={frame}
      className="hx-dialog-frame"
      role="dialog"
      aria-modal="true"
      aria-labelledby={route ? dialogTitleId(route) : undefined}
      tabIndex={-1}
    >
      {children}
    </div>
  );
}
