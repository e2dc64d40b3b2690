// The web build has no splash screen.
export const splash = {
  keepUp(): void {},
  hide(_fadeMs: number): void {},
};
