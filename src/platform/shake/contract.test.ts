import { Accelerometer } from 'expo-sensors';

import { shake as nativeShake } from './index.native';
import { shake as webShake } from './index.web';
import { createMemoryShake } from './memory';
import { type Acceleration, createShakeCounter } from './shakeReadings';

type mockReading = { x: number; y: number; z: number };
type mockListener = (value: mockReading) => void;
jest.mock('expo-sensors', () => {
  const mockListeners = new Set<mockListener>();
  return {
    Accelerometer: {
      setUpdateInterval: jest.fn(),
      addListener: (listener: mockListener) => {
        mockListeners.add(listener);
        return { remove: () => mockListeners.delete(listener) };
      },
      emit: (value: mockReading) => mockListeners.forEach((listener) => listener(value)),
    },
  };
});

const strong: Acceleration = { x: 1.5, y: 1.2, z: 0.3 };
const calm: Acceleration = { x: 0, y: 0, z: 1 };
const emitReading = (reading: Acceleration) =>
  (Accelerometer as unknown as { emit(reading: Acceleration): void }).emit(reading);

describe('shake readings', () => {
  it.each([
    [
      'two strong readings 500 ms apart',
      [
        [strong, 0],
        [strong, 500],
      ],
      1,
    ],
    [
      'two strong readings 501 ms apart',
      [
        [strong, 0],
        [strong, 501],
      ],
      0,
    ],
    [
      'one strong reading between calm ones',
      [
        [calm, 0],
        [strong, 100],
        [calm, 200],
      ],
      0,
    ],
    [
      'two pairs within a second',
      [
        [strong, 0],
        [strong, 100],
        [strong, 400],
        [strong, 500],
      ],
      1,
    ],
    [
      'two pairs a second apart',
      [
        [strong, 0],
        [strong, 100],
        [strong, 1100],
        [strong, 1200],
      ],
      2,
    ],
  ] as const)('%s make %p shakes', (_case, readings, shakes) => {
    const heard = jest.fn();
    const count = createShakeCounter(heard);
    readings.forEach(([reading, at]) => count(reading, at));
    expect(heard).toHaveBeenCalledTimes(shakes);
  });
});

describe('shake detector twins', () => {
  it('the native twin reports a shake of the accelerometer until it stops listening', () => {
    const heard = jest.fn();
    const stop = nativeShake.addListener(heard);
    emitReading(strong);
    emitReading(strong);
    stop();
    emitReading(strong);
    emitReading(strong);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('the web twin reports nothing by itself, and listening and stopping keep the contract', () => {
    const heard = jest.fn();
    const stop = webShake.addListener(heard);
    stop();
    expect(heard).not.toHaveBeenCalled();
  });

  it('the memory twin reports each shake it is told of until it stops listening', () => {
    const memory = createMemoryShake();
    const heard = jest.fn();
    const stop = memory.addListener(heard);
    memory.shake();
    stop();
    memory.shake();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(memory.listenerCount()).toBe(0);
  });
});
