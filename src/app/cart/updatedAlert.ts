// Set by the edit sheet's Save and read once by the next update's reply: kept outside the screen
// so that it is the same for every visit of the cart.
let showUpdatedAlert = false;

export function markSaveForAlert(): void {
  showUpdatedAlert = true;
}

/** Whether the update that just ended came from Save; asking clears it. */
export function takeUpdatedAlert(): boolean {
  const shown = showUpdatedAlert;
  showUpdatedAlert = false;
  return shown;
}
