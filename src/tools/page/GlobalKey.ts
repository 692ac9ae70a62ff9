// Reaches the state of a mounted view from the view that owns it; empty while it is not mounted,
// so calls through it are skipped for a hidden view.
export class GlobalKey<S> {
  currentState?: S;
}
