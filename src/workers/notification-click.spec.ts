import { AppWindow, NotificationClick, WorkerClients, handleNotificationClick, pushTarget } from './notification-click';

const SITE = 'https://vq.example.com';
const START = `${SITE}/init/top-stories`;

function world(windowCount: number) {
  const calls: string[] = [];
  const windows: AppWindow[] = Array.from({ length: windowCount }, (_, i) => ({
    focus: async () => calls.push(`focus ${i}`),
    navigate: async (url: string) => calls.push(`navigate ${i} ${url}`),
  }));
  const clients: WorkerClients = {
    claim: async () => void calls.push('claim'),
    matchAll: async (options) => {
      calls.push(`matchAll ${JSON.stringify(options)}`);
      return windows;
    },
    openWindow: async (url) => calls.push(`open ${url}`),
  };
  return { calls, clients };
}

function click(action: string, link?: unknown) {
  const work: Promise<unknown>[] = [];
  const close = vi.fn();
  const event: NotificationClick = {
    action,
    notification: { data: link === undefined ? {} : { FCM_MSG: { data: { link } } }, close },
    waitUntil: (p) => work.push(p),
  };
  return { event, close, done: () => Promise.all(work) };
}

describe('notification actions of the messaging worker', () => {
  it('"open" with two app windows focuses and navigates the first listed one and opens none', async () => {
    const { calls, clients } = world(2);
    const { event, close, done } = click('open', `${SITE}/init/buzon`);
    expect(handleNotificationClick(event, clients, [SITE], START)).toBe(true);
    await done();
    expect(calls).toEqual([
      'claim',
      'matchAll {"type":"window","includeUncontrolled":true}',
      'focus 0',
      `navigate 0 ${SITE}/init/buzon`,
    ]);
    expect(close).toHaveBeenCalled();
  });

  it('"open" without an app window opens one at the link', async () => {
    const { calls, clients } = world(0);
    const { event, close, done } = click('open', `${SITE}/init/fotos/1`);
    handleNotificationClick(event, clients, [SITE], START);
    await done();
    expect(calls.at(-1)).toBe(`open ${SITE}/init/fotos/1`);
    expect(close).toHaveBeenCalled();
  });

  it('"close" closes the notification and opens nothing', () => {
    const { calls, clients } = world(1);
    const { event, close } = click('close', `${SITE}/init/buzon`);
    expect(handleNotificationClick(event, clients, [SITE], START)).toBe(true);
    expect(close).toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('leaves a click without an action to the messaging client', () => {
    const { calls, clients } = world(1);
    const { event, close } = click('', `${SITE}/init/buzon`);
    expect(handleNotificationClick(event, clients, [SITE], START)).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

describe('the address a push opens', () => {
  it.each([
    ['an address of the app', `${SITE}/init/buzon?x=1`, `${SITE}/init/buzon?x=1`],
    ['another site', 'https://evil.example/init/buzon', START],
    ['a look-alike host', 'https://vq.example.com.evil.example/init', START],
    ['a script address', 'javascript:alert(1)', START],
    ['a relative text', '/init/buzon', START],
    ['no link', undefined, START],
    ['a link that is not a text', 7, START],
  ])('keeps only %s', (_, link, target) => {
    expect(pushTarget(link, [SITE, 'http://127.0.0.1:8100'], START)).toBe(target);
  });
});
