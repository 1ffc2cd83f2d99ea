import { touchHold as nativeHold } from './index.native';
import { touchHold as webHold } from './index.web';
import { createMemoryTouchHold } from './memory';
import type { HoldHandlers, TouchHold } from './types';

type Twin = {
  name: string;
  layer: TouchHold;
  starts: (keyof HoldHandlers)[];
  ends: (keyof HoldHandlers)[];
};

const twins: Twin[] = [
  { name: 'native', layer: nativeHold, starts: ['onTouchStart'], ends: ['onTouchEnd', 'onTouchCancel'] },
  { name: 'web', layer: webHold, starts: ['onPointerDown'], ends: ['onPointerUp', 'onPointerCancel'] },
  {
    name: 'memory',
    layer: createMemoryTouchHold(),
    starts: ['onTouchStart'],
    ends: ['onTouchEnd', 'onTouchCancel'],
  },
];

describe.each(twins)('touchHold ($name)', ({ layer, starts, ends }) => {
  it('reports the start of a hold once per start event and its end once per end event', () => {
    const onStart = jest.fn();
    const onEnd = jest.fn();
    const handlers = layer.handlersFor(onStart, onEnd);

    starts.forEach((key) => handlers[key]?.());
    expect(onStart).toHaveBeenCalledTimes(starts.length);
    expect(onEnd).not.toHaveBeenCalled();

    ends.forEach((key) => handlers[key]?.());
    expect(onEnd).toHaveBeenCalledTimes(ends.length);
  });

  it('hands out only the events of its platform', () => {
    const handlers = layer.handlersFor(jest.fn(), jest.fn());
    expect(Object.keys(handlers).sort()).toEqual([...starts, ...ends].sort());
  });
});

it('the memory twin presses and releases through the newest handlers', () => {
  const hold = createMemoryTouchHold();
  const onStart = jest.fn();
  const onEnd = jest.fn();
  hold.handlersFor(jest.fn(), jest.fn());
  hold.handlersFor(onStart, onEnd);

  hold.press();
  hold.release();

  expect(onStart).toHaveBeenCalledTimes(1);
  expect(onEnd).toHaveBeenCalledTimes(1);
});
