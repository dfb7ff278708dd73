// Tells a second tab from a reload: the page that has the database answers on a channel while it is shown; a
// page that is going away (the one a reload replaces) no longer answers.
const CHANNEL = 'quenbrill-tabs';

type Message = { type: 'who' } | { type: 'here' };

let answering: BroadcastChannel | undefined;

/** From now on this page answers that it has the app open, until it is hidden for good (unload). */
export function answerPresence(): void {
  if (answering || typeof BroadcastChannel !== 'function') return;
  const channel = new BroadcastChannel(CHANNEL);
  answering = channel;
  channel.onmessage = (event: MessageEvent<Message>) => {
    if (event.data.type === 'who') channel.postMessage({ type: 'here' } satisfies Message);
  };
  addEventListener('pagehide', (event: PageTransitionEvent) => {
    if (event.persisted) return; // kept in the back-forward cache: it still has the database
    channel.close();
    answering = undefined;
  });
}

/** Whether another open tab of the app answers within `waitMs`. */
export function otherTabAnswers(waitMs = 500): Promise<boolean> {
  if (typeof BroadcastChannel !== 'function') return Promise.resolve(true);
  return new Promise((resolve) => {
    const channel = new BroadcastChannel(CHANNEL);
    const done = (answer: boolean) => {
      clearTimeout(timer);
      channel.close();
      resolve(answer);
    };
    const timer = setTimeout(() => done(false), waitMs);
    channel.onmessage = (event: MessageEvent<Message>) => {
      if (event.data.type === 'here') done(true);
    };
    channel.postMessage({ type: 'who' } satisfies Message);
  });
}
