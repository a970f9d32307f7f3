/**
 * Read by zone.js when it loads (this file comes first among the polyfills).
 *
 * zone.js re-defines every `on…` event property of the window, the document
 * and the element prototypes, so that a handler set through one runs in the
 * zone it was set in: over a thousand property definitions at every start,
 * a long task on a phone. The app sets no element handler that way (Angular
 * and the UI kit add theirs with `addEventListener`, which stays patched),
 * so those are left alone; the properties of requests, database requests and
 * sockets, which libraries set, stay patched.
 */
const ELEMENT_TARGETS = [
  'Document',
  'SVGElement',
  'Element',
  'HTMLElement',
  'HTMLBodyElement',
  'HTMLMediaElement',
  'HTMLFrameSetElement',
  'HTMLFrameElement',
  'HTMLIFrameElement',
  'HTMLMarqueeElement',
  'Worker',
];

interface IgnoredOnProperties {
  target: object;
  ignoreProperties: string[];
}

/** What zone.js would patch on `target`: its own `on…` properties, named without "on". */
function onEvents(target: object): IgnoredOnProperties {
  const names = Object.getOwnPropertyNames(target).filter((name) => name.startsWith('on') && name.length > 2);
  return { target, ignoreProperties: names.map((name) => name.slice(2)) };
}

const scope = globalThis as unknown as Record<string, unknown>;
if (typeof window !== 'undefined') {
  const prototypes = ELEMENT_TARGETS.map((name) => (scope[name] as { prototype?: object } | undefined)?.prototype).filter(
    (prototype): prototype is object => !!prototype,
  );
  scope['__Zone_ignore_on_properties'] = [window, ...prototypes].map(onEvents);
}
