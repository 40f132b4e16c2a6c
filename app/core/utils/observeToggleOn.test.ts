import { observable, runInAction } from 'mobx';

import { observeToggleOn } from './observeToggleOn';

function watched(initial: unknown) {
  const box = observable.box(initial);
  const effect = jest.fn();
  const dispose = observeToggleOn(() => box.get(), effect);
  const set = (value: unknown) => runInAction(() => box.set(value));
  return { set, effect, dispose };
}

describe('observeToggleOn', () => {
  test('false to true fires once; true to false to true fires again', () => {
    const { set, effect } = watched(false);
    set(true);
    expect(effect).toHaveBeenCalledTimes(1);
    expect(effect).toHaveBeenCalledWith();
    set(false);
    expect(effect).toHaveBeenCalledTimes(1);
    set(true);
    expect(effect).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['zero', 0],
  ])('%s to true does not fire', (_name, initial) => {
    const { set, effect } = watched(initial);
    set(true);
    expect(effect).not.toHaveBeenCalled();
  });

  test('false to a truthy value that is not true does not fire', () => {
    const { set, effect } = watched(false);
    set(1);
    expect(effect).not.toHaveBeenCalled();
  });

  test('nothing fires after the disposer ran', () => {
    const { set, effect, dispose } = watched(false);
    dispose();
    set(true);
    expect(effect).not.toHaveBeenCalled();
  });
});
