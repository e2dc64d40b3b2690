// A phone's screen reader moves to a new screen by itself.
export function focusNewScreen(): void {}

// Phones draw their own focus.
export function installFocusRing(): void {}
