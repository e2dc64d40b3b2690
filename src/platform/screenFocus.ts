/**
 * After a screen change the browser leaves the focus on whatever held it, often a control of the
 * screen that went, so the keyboard restarts at the page's top and a screen reader announces
 * nothing. The new screen's title takes the focus instead (or, on a screen without one, its first
 * control), once it is drawn.
 */
const FOCUSABLE = '[tabindex], a[href], button, input, textarea, select';
const WAIT_MS = 2000;
const STEP_MS = 50;

function drawn(el: HTMLElement): boolean {
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
}

function shown(el: HTMLElement): boolean {
  return !el.closest('[inert], [aria-hidden="true"]') && drawn(el);
}

/** The id the element of a route's screen carries, so that the screen can be found once shown. */
export function screenElementId(routeKey: string): string {
  return `route-${routeKey}`;
}

let pending: ReturnType<typeof setTimeout> | undefined;
let lastRoute: string | undefined;

/**
 * Called after every change of the navigation state with the route now in front. Only a change
 * of that route moves the focus: a screen changing its own params is no new screen, and must not
 * take the focus from a field being typed in.
 */
export function focusNewScreen(routeKey: string | undefined): void {
  if (typeof document === 'undefined' || routeKey === undefined || routeKey === lastRoute) return;
  lastRoute = routeKey;
  if (pending) clearTimeout(pending);
  const started = Date.now();
  const attempt = () => {
    pending = undefined;
    const late = Date.now() - started >= WAIT_MS;
    const retry = () => {
      if (!late) pending = setTimeout(attempt, STEP_MS);
    };
    const screen = document.getElementById(screenElementId(routeKey));
    // Not drawn yet (its code or its first load is on its way), or a sheet still closing holds
    // the page inert for a moment.
    if (!screen || !drawn(screen) || document.getElementById('root')?.hasAttribute('inert')) {
      return retry();
    }
    // What the new screen focused itself (a search box), and a dialog that opened, keep it.
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== screen && screen.contains(active) && shown(active)) return;
    if (active?.closest('[role="dialog"], [role="alertdialog"]')) return;
    const inScreen = (selector: string) =>
      Array.from(screen.querySelectorAll<HTMLElement>(selector)).filter(shown);
    const title = inScreen('[role="heading"]')[0];
    const control = inScreen(FOCUSABLE).find((el) => el.tabIndex >= 0);
    // A title drawn with the first load's reply is worth waiting for; the first control is not.
    const target = title ?? (late ? control : undefined);
    if (!target) return retry();
    if (target === title && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  };
  pending = setTimeout(attempt, STEP_MS);
}

/**
 * One focus ring for every control, drawn by the page rather than by each style: dark with a
 * white edge, so that it shows on the red bars as well as on white, and never turned off.
 */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent =
    ':focus-visible { outline: 3px solid #1a1a1a !important; outline-offset: 1px !important;' +
    ' box-shadow: 0 0 0 5px #ffffff !important; }';
  document.head.appendChild(style);
}
