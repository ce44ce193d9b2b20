/*
 * Checks subscription, unsubscription and call order on the app's shared event bus, and the event
 * each close shortcut emits.
 */
import { type EventName, Events, KModal } from './events';

function listen(name: EventName) {
  const heard = jest.fn();
  const stop = Events.on(name, heard);
  return { heard, stop };
}

describe('Events.on', () => {
  it('hears each emit with its arguments until its unsubscribe is called', () => {
    const { heard, stop } = listen('toast');
    Events.emit('toast', 'Saved', 1500);
    stop();
    Events.emit('toast', 'Again');
    // Comparing the full call list also proves that the emit after `stop` was not heard.
    expect(heard.mock.calls).toEqual([['Saved', 1500]]);
  });

  it('ends only its own subscription, and calls listeners in the order they subscribed', () => {
    const order: string[] = [];
    const stopFirst = Events.on('loginRefresh', () => order.push('first'));
    const second = () => order.push('second');
    Events.addListener('loginRefresh', second);
    Events.emit('loginRefresh');
    stopFirst();
    // Ending a subscription twice is harmless: the second listener stays subscribed, hence its two
    // entries in `order`.
    stopFirst();
    Events.emit('loginRefresh');
    // The bus outlives the test, so this listener has to be taken off by hand.
    Events.removeListener('loginRefresh', second);
    expect(order).toEqual(['first', 'second', 'second']);
  });
});

describe('KModal close members', () => {
  it.each([
    ['closeModal', 'tmodal_close'],
    ['closeSheet', 'tmodalup_close'],
    ['closeDateSheet', 'tmodalup2_close'],
    ['closeSelector', 'selector_close'],
  ] as const)('%s emits "%s" without arguments', (member, name) => {
    const { heard, stop } = listen(name);
    KModal[member]();
    stop();
    // One call with an empty argument list.
    expect(heard.mock.calls).toEqual([[]]);
  });
});
