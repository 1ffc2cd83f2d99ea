/*
 * Holds the native, web and in-memory wheel layers to one contract, by calling the handlers they
 * hand out directly instead of drawing a view. Each row lists the handlers its platform is
 * expected to have.
 */
import { wheelTurn as nativeWheel } from './index.native';
import { wheelTurn as webWheel } from './index.web';
import { createMemoryWheelTurn } from './memory';
import type { WheelHandlers, WheelTurn } from './types';

type Twin = { name: string; layer: WheelTurn; events: (keyof WheelHandlers)[] };

const twins: Twin[] = [
  { name: 'native', layer: nativeWheel, events: [] },
  { name: 'web', layer: webWheel, events: ['onWheel'] },
  { name: 'memory', layer: createMemoryWheelTurn(), events: ['onWheel'] },
];

describe.each(twins)('wheelTurn ($name)', ({ layer, events }) => {
  it('reports each wheel event of its platform once, and hands out no other handler', () => {
    const onTurn = jest.fn();
    const handlers = layer.handlersFor(onTurn);

    // The native row has no events, so the loop does nothing and the expected count is 0; the
    // other rows call onWheel once and expect 1.
    events.forEach((key) => handlers[key]?.());

    expect(onTurn).toHaveBeenCalledTimes(events.length);
    expect(Object.keys(handlers)).toEqual(events);
  });
});

it('the memory twin turns through the newest handlers', () => {
  const wheel = createMemoryWheelTurn();
  const onTurn = jest.fn();
  // This handler is replaced by the next call, so the turn must reach onTurn alone.
  wheel.handlersFor(jest.fn());
  wheel.handlersFor(onTurn);

  wheel.turn();

  expect(onTurn).toHaveBeenCalledTimes(1);
});
