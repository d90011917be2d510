// Process-wide hand-over flags: a card sets one just before it opens a screen over the home feed, and the
// feed's next focus reads and clears both, so coming back from that screen keeps the feed where it was.
let returningFromSaveToFolder = false;
let returningFromPodcastPlayer = false;

/** Set by the cards just before they open "SaveToFolder" or "PlaylistSelectionScreen". */
export function markReturningFromSaveToFolder(): void {
  returningFromSaveToFolder = true;
}

/** Set by the home feed when a card starts an episode in the player. */
export function markReturningFromPodcastPlayer(): void {
  returningFromPodcastPlayer = true;
}

export function isReturningFromSaveToFolder(): boolean {
  return returningFromSaveToFolder;
}

export function isReturningFromPodcastPlayer(): boolean {
  return returningFromPodcastPlayer;
}

export function clearReturnFlags(): void {
  returningFromSaveToFolder = false;
  returningFromPodcastPlayer = false;
}
