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

function inRoot(selector: string, test: (el: HTMLElement) => boolean): HTMLElement[] {
  const root = document.getElementById('root');
  if (!root) return [];
  return Array.from(root.querySelectorAll<HTMLElement>(selector)).filter(test);
}

const visible = (selector: string) => inRoot(selector, shown);

let pending: ReturnType<typeof setTimeout> | undefined;

export function focusNewScreen(): void {
  if (typeof document === 'undefined') return;
  if (pending) clearTimeout(pending);
  // What the screen that is going shows, a sheet over it or not: its title and controls are
  // not the new screen's.
  const before = new Set([...inRoot('[role="heading"]', drawn), ...inRoot(FOCUSABLE, drawn)]);
  const started = Date.now();
  const attempt = () => {
    pending = undefined;
    // Whatever took the focus since, outside the screen that went (a search box the new screen
    // focused itself, a dialog that opened), keeps it.
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body && !before.has(active) && shown(active)) return;
    const late = Date.now() - started >= WAIT_MS;
    // A sheet that is still closing holds the page inert for a moment.
    if (document.getElementById('root')?.hasAttribute('inert')) {
      if (!late) pending = setTimeout(attempt, STEP_MS);
      return;
    }
    const title = visible('[role="heading"]').find((el) => !before.has(el));
    const control = visible(FOCUSABLE).find((el) => !before.has(el) && el.tabIndex >= 0);
    const target = title ?? (late ? control : undefined);
    if (!target) {
      if (!late) pending = setTimeout(attempt, STEP_MS);
      return;
    }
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
