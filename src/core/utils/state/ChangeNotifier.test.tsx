/*
 * Checks that a notifying holder reaches its listeners, both through React and through plain
 * callbacks. `Counter` is the smallest holder that changes a field and then notifies, and `Shown`
 * binds it to a component by way of `useNotifier`. The last test covers `TextController`, whose
 * listeners hear of text changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TextController } from '../widgets/TextController';
import { ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './use_notifier';

class Counter extends ChangeNotifier {
  value = 0;
  increment() {
    this.value += 1;
    this.notifyListeners();
  }
}

function Shown({ counter, label }: { counter: Counter; label: string }) {
  useNotifier(counter);
  return <Text>{`${label}:${counter.value}`}</Text>;
}

describe('ChangeNotifier', () => {
  it('redraws every screen bound to the same holder when it notifies', () => {
    const counter = new Counter();
    render(
      <>
        <Shown counter={counter} label="a" />
        <Shown counter={counter} label="b" />
      </>,
    );
    // `act` flushes the updates that the notification schedules, so the queries below see the
    // redrawn text.
    act(() => counter.increment());
    expect(screen.getByText('a:1')).toBeTruthy();
    expect(screen.getByText('b:1')).toBeTruthy();
  });

  it('stops telling a listener that unsubscribed, without skipping the others', () => {
    const counter = new Counter();
    const seen: string[] = [];
    // Removes itself during the first notification. The second listener must still hear that same
    // round, which is why it appears twice and 'first' once.
    const unsubscribeFirst = counter.subscribe(() => {
      seen.push('first');
      unsubscribeFirst();
    });
    counter.subscribe(() => seen.push('second'));
    counter.increment();
    counter.increment();
    expect(seen).toEqual(['first', 'second', 'second']);
  });
});

describe('TextController', () => {
  it('notifies on a change of text and not when the same value is set again', () => {
    const controller = new TextController('ab');
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.text = 'abc';
    // The text is already 'abc', so only the selection changes: it is stored, but the listener
    // count stays at one.
    controller.setValue('abc', { start: 3, end: 3 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.selection).toEqual({ start: 3, end: 3 });
    controller.clear();
    expect(controller.text).toBe('');
  });
});
