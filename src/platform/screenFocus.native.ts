// A phone's screen reader moves to a new screen by itself.
export function focusNewScreen(_routeKey: string | undefined): void {}

export function screenElementId(routeKey: string): string {
  return `route-${routeKey}`;
}

// Phones draw their own focus.
export function installFocusRing(): void {}
