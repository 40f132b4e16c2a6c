import { reaction, when } from 'mobx';

import { Operation } from './Operation';
import { deferred } from '../../testing/deferred';

const settled = (operation: { readonly inProgress: boolean }) => when(() => !operation.inProgress);

describe('Operation', () => {
  test('starts not started with no result and no error', () => {
    const operation = new Operation(async () => 1);
    expect(operation.status).toBe(Operation.Status.notStarted);
    expect([operation.inProgress, operation.complete, operation.failed, operation.isFailed]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(operation.result).toBeNull();
    expect(operation.error).toBeNull();
  });

  test('status names are their own values', () => {
    expect(Operation.Status).toEqual({
      notStarted: 'notStarted',
      inProgress: 'inProgress',
      complete: 'complete',
      error: 'error',
    });
  });

  test('passes the arguments on and keeps the value of a successful run', async () => {
    const command = jest.fn(async (a: string, b: number) => `${a}:${b}`);
    const operation = new Operation(command);
    operation.execute('x', 2);
    expect(operation.inProgress).toBe(true);
    await when(() => !operation.inProgress);
    expect(command).toHaveBeenCalledWith('x', 2);
    expect(operation.status).toBe('complete');
    expect(operation.complete).toBe(true);
    expect(operation.result).toBe('x:2');
    expect(operation.error).toBeNull();
  });

  const boom = new Error('boom');
  test.each([
    ['rejects', () => Promise.reject(boom)],
    [
      'throws as it is called',
      () => {
        throw boom;
      },
    ],
  ])('a command that %s is a failed run', async (_name, command) => {
    const operation = new Operation<never[], unknown>(command);
    operation.execute();
    // Even a synchronous failure leaves the run visible as in progress until the caller's watch is set up.
    expect(operation.inProgress).toBe(true);
    await settled(operation);
    expect(operation.status).toBe('error');
    expect(operation.failed).toBe(true);
    expect(operation.isFailed).toBe(true);
    expect(operation.error).toBe(boom);
    expect(operation.result).toBeNull();
  });

  test('a second execute during a run is refused and the first run completes normally', async () => {
    const reply = deferred<string>();
    const command = jest.fn((_value: string) => reply.promise);
    const operation = new Operation(command);
    operation.execute('first');
    expect(() => operation.execute('second')).toThrow(
      'Cannot execute an operation that is already in progress',
    );
    expect(command).toHaveBeenCalledTimes(1);
    expect(operation.inProgress).toBe(true);
    reply.resolve('done');
    await settled(operation);
    expect(operation.result).toBe('done');
    expect(operation.status).toBe('complete');
  });

  test('execute after a failure forgets the failure at once, before the new run settles', async () => {
    let calls = 0;
    const second = deferred<string>();
    const operation = new Operation((_value: string) =>
      ++calls === 1 ? Promise.reject(boom) : second.promise,
    );
    operation.execute('a');
    await settled(operation);
    expect(operation.error).toBe(boom);

    operation.execute('b');
    expect(operation.error).toBeNull();
    expect(operation.result).toBeNull();
    expect(operation.status).toBe('inProgress');
    second.resolve('ok');
    await settled(operation);
    expect(operation.result).toBe('ok');
  });

  test('a watcher of inProgress sees one change to true and one back to false per run', async () => {
    const operation = new Operation(async () => 'v');
    const seen: boolean[] = [];
    const stop = reaction(
      () => operation.inProgress,
      (value) => seen.push(value),
    );
    operation.execute();
    await settled(operation);
    stop();
    expect(seen).toEqual([true, false]);
  });

  describe('acknowledge and clearError', () => {
    async function operationThat(outcome: 'complete' | 'error') {
      const operation = new Operation<never[], unknown>(() =>
        outcome === 'complete' ? Promise.resolve('value') : Promise.reject(boom),
      );
      operation.execute();
      await settled(operation);
      return operation;
    }

    test.each(['complete', 'error'] as const)(
      'acknowledge after %s returns to not started',
      async (outcome) => {
        const operation = await operationThat(outcome);
        operation.acknowledge();
        expect(operation.status).toBe('notStarted');
        expect(operation.result).toBeNull();
        expect(operation.error).toBeNull();
      },
    );

    test('clearError on a failed operation returns to not started', async () => {
      const operation = await operationThat('error');
      const { clearError } = operation;
      clearError();
      expect(operation.status).toBe('notStarted');
      expect(operation.error).toBeNull();
      expect(operation.result).toBeNull();
    });

    test('clearError on a complete operation changes nothing', async () => {
      const operation = await operationThat('complete');
      operation.clearError();
      expect(operation.status).toBe('complete');
      expect(operation.result).toBe('value');
    });

    test('a run acknowledged while in progress never lands, and the operation can run again', async () => {
      const replies = [deferred<string>(), deferred<string>()];
      let call = 0;
      const operation = new Operation((_value: string) => replies[call++].promise);
      operation.execute('old');
      operation.acknowledge();
      expect(operation.inProgress).toBe(false);

      operation.execute('new');
      replies[0].resolve('late reply');
      await Promise.resolve();
      expect(operation.inProgress).toBe(true);
      expect(operation.result).toBeNull();

      replies[1].resolve('fresh reply');
      await settled(operation);
      expect(operation.result).toBe('fresh reply');
    });
  });

  test('execute is bound, so it can be handed on as a plain callback', async () => {
    const operation = new Operation(async (value: string) => value.toUpperCase());
    const { execute } = operation;
    execute('abc');
    await settled(operation);
    expect(operation.result).toBe('ABC');
  });
});
