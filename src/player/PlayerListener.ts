// What a page gives its player to hear of every switch into or out of full screen.
export class PlayerListener {
  constructor(readonly onFullScreenChanged: (isFull: boolean) => void) {}
}
