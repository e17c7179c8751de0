/**
 * Turns a stream of connection reports into change notices: repeated reports of the same state
 * (a switch from Wi-Fi to mobile data, say) are swallowed, and so is the first report when no
 * starting state is known, since it only tells the state at subscription.
 */
export function connectivityChanges(
  listener: (connected: boolean) => void,
  initial?: boolean,
): (connected: boolean) => void {
  let last = initial;
  return (connected) => {
    if (last === undefined) {
      last = connected;
      return;
    }
    if (connected === last) return;
    last = connected;
    listener(connected);
  };
}
