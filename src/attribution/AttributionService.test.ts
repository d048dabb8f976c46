/*
 * Feeds scripted SDK callbacks into the service and checks when links reach listeners. A link
 * passes through one held slot and leaves it when delivery is on and at least one listener is
 * subscribed; the tests vary the order of link, `subscribe` and `startListeningDeepLinks` around
 * that condition. Each test builds its own SDK and service, so no held link or listener carries
 * over.
 */
import { ScriptedAttribution } from '@/platform/attribution/fake';

import { AttributionService, type DeepLinkData } from './AttributionService';

/**
 * The link value is JSON text and not an object: `web('early')` carries '{"user_id":"early"}'. The
 * service passes it on unparsed.
 */
const web = (id: string): DeepLinkData => ({ media_source: 'web2wave', deep_link_value: JSON.stringify({ user_id: id }) });

function service() {
  // The service registers with the SDK in its constructor, so it has to exist before a test sends
  // a link.
  const sdk = new ScriptedAttribution('ios');
  return { sdk, service: new AttributionService(sdk) };
}

it('holds a link that came before anyone listened and hands it over once delivery starts', () => {
  const { sdk, service: s } = service();
  sdk.deepLink({ status: 'FOUND', data: web('early') });
  const got: DeepLinkData[] = [];
  s.subscribe((d) => got.push(d));
  // Subscribing alone hands nothing over; the link stays held until delivery is switched on.
  expect(got).toEqual([]);
  s.startListeningDeepLinks();
  expect(got).toEqual([web('early')]);
});

it('keeps only the latest of several early links, and passes later ones straight through', () => {
  const { sdk, service: s } = service();
  sdk.deepLink({ status: 'FOUND', data: web('first') });
  sdk.deepLink({ status: 'FOUND', data: web('second') });
  const got: DeepLinkData[] = [];
  s.subscribe((d) => got.push(d));
  s.startListeningDeepLinks();
  sdk.deepLink({ status: 'FOUND', data: web('third') });
  // The slot holds one link, so 'second' has replaced 'first' by the time delivery starts; 'third'
  // finds delivery on and a listener present and goes through at once.
  expect(got).toEqual([web('second'), web('third')]);
});

it('hands each link to the listeners once, in the order they subscribed, and never again after a remount', () => {
  const { sdk, service: s } = service();
  sdk.deepLink({ status: 'FOUND', data: web('u1') });
  const order: string[] = [];
  const offA = s.subscribe(() => order.push('a'));
  s.subscribe(() => order.push('b'));
  s.startListeningDeepLinks();
  expect(order).toEqual(['a', 'b']);

  // The worker unmounts and mounts again, as after a change of the interface language.
  offA();
  s.subscribe(() => order.push('a again'));
  // The slot was emptied before the first round of listeners ran, so starting again finds nothing
  // to deliver.
  s.startListeningDeepLinks();
  expect(order).toEqual(['a', 'b']);
});

it('holds a link that comes while nobody listens, even with delivery on, for the next listener', () => {
  const { sdk, service: s } = service();
  const off = s.subscribe(() => undefined);
  s.startListeningDeepLinks();
  off();
  // With an empty listener list `deliver` returns before it clears the slot, so the link survives
  // although delivery is on.
  sdk.deepLink({ status: 'FOUND', data: web('between') });
  const got: DeepLinkData[] = [];
  s.subscribe((d) => got.push(d));
  // Needed even though delivery is already on: `subscribe` does not look at the held link, and
  // this call does.
  s.startListeningDeepLinks();
  expect(got).toEqual([web('between')]);
});

it('an unsubscribed listener gets nothing more; the same function subscribed twice is removed one at a time', () => {
  const { sdk, service: s } = service();
  const got: string[] = [];
  const listener = (d: DeepLinkData) => got.push(String(d.deep_link_value));
  const first = s.subscribe(listener);
  s.subscribe(listener);
  s.startListeningDeepLinks();
  first();
  // The second call is a no-op. Each subscription has its own entry object, looked up by identity,
  // so the call finds its entry gone and leaves the other subscription of the same function in
  // place.
  first();
  sdk.deepLink({ status: 'FOUND', data: { deep_link_value: 'x' } });
  expect(got).toEqual(['x']);
});

it.each([
  ['"NOT_FOUND"', { status: 'NOT_FOUND', data: web('u1') }],
  ['no data', { status: 'FOUND', data: null }],
])('ignores a callback with %s, and does not drop the link it holds', (_label, callback) => {
  const { sdk, service: s } = service();
  sdk.deepLink({ status: 'FOUND', data: web('held') });
  // Both callbacks are dropped before the slot is written; otherwise the 'held' link would be
  // overwritten, in one case with null.
  sdk.deepLink(callback);
  const got: DeepLinkData[] = [];
  s.subscribe((d) => got.push(d));
  s.startListeningDeepLinks();
  expect(got).toEqual([web('held')]);
});

it('a listener that throws does not keep the link from the others', () => {
  const { sdk, service: s } = service();
  // The service catches the listener's error and warns on the console; the stub keeps that
  // expected warning out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const got: DeepLinkData[] = [];
  s.subscribe(() => {
    throw new Error('broken');
  });
  s.subscribe((d) => got.push(d));
  s.startListeningDeepLinks();
  sdk.deepLink({ status: 'FOUND', data: web('u1') });
  expect(got).toEqual([web('u1')]);
});
