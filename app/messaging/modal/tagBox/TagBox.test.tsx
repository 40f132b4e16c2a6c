/*
 * Exercises `TagBox` through a small owner component that holds the tags and the filter text,
 * since the box keeps neither itself. Key presses and text changes are sent as separate events,
 * and the mark is recognised by the background colour of a tag's label. The tests follow the mark
 * through its life: set by a backspace, moved by a tap, ended by a removal or another key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TagBox, type TagRecord } from './';

/**
 * Repeats the mark colour of `TagBox`, which is not exported, so the two have to be changed
 * together.
 */
const MARKED = '#01519b';

/**
 * Plays the owner: it really drops the removed tag, so a test can go on pressing backspace against
 * the shorter list.
 */
function Harness({ initial, onRemove }: { initial: TagRecord[]; onRemove: jest.Mock }) {
  const [tags, setTags] = React.useState(initial);
  const [text, setText] = React.useState('');
  return (
    <TagBox
      tags={tags}
      searchText={text}
      onSearchTextChanged={setText}
      onRemoveTag={(key) => {
        onRemove(key);
        setTags((held) => held.filter((tag) => tag.key !== key));
      }}
    />
  );
}

/**
 * The group and the first user share the number 1, so the type is part of the key to keep the keys
 * distinct.
 */
const threeTags: TagRecord[] = [
  { key: 'group|1', text: 'Runners' },
  { key: 'user|1', text: 'Ann Lee' },
  { key: 'user|2', text: 'Bo Li', prefix: '' },
];

const input = () => screen.getByTestId('tagBox.input');
const backspace = () => fireEvent(input(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
/**
 * The label's style is a nested array with `undefined` entries, so it is flattened and the gaps
 * are skipped. The brand colour also sets a background, which is why the value is compared and not
 * just its presence.
 */
const isMarked = (index: number) => {
  const style = [screen.getByTestId(`tagBox.tag.${index}.label`).props.style].flat(5);
  return style.some((part) => part && part.backgroundColor === MARKED);
};

describe('TagBox backspace removal', () => {
  test('with an empty filter, the first backspace marks the last tag, the second removes it, a third marks the next', () => {
    const onRemove = jest.fn();
    render(<Harness initial={threeTags} onRemove={onRemove} />);
    backspace();
    expect(isMarked(2)).toBe(true);
    expect(input().props.placeholder).toBe('\u2063');
    expect(onRemove).not.toHaveBeenCalled();
    backspace();
    expect(onRemove).toHaveBeenCalledWith('user|2');
    expect(screen.queryByTestId('tagBox.tag.2')).toBeNull();
    // Tag 1 is now the last one, yet it is not marked: the removal ended the mark, and every
    // further tag takes two backspaces again.
    expect(isMarked(1)).toBe(false);
    backspace();
    expect(isMarked(1)).toBe(true);
  });

  test('a tap on another tag moves the mark, and the next backspace removes that tag', () => {
    const onRemove = jest.fn();
    render(<Harness initial={threeTags} onRemove={onRemove} />);
    backspace();
    fireEvent.press(screen.getByTestId('tagBox.tag.0.touch'));
    expect([isMarked(0), isMarked(2)]).toEqual([true, false]);
    backspace();
    expect(onRemove).toHaveBeenCalledWith('group|1');
  });

  test('a tap on a tag while nothing is marked does nothing', () => {
    const onRemove = jest.fn();
    render(<Harness initial={threeTags} onRemove={onRemove} />);
    fireEvent.press(screen.getByTestId('tagBox.tag.0.touch'));
    expect([0, 1, 2].some(isMarked)).toBe(false);
  });

  test('another key unmarks the tag and types as usual', () => {
    const onRemove = jest.fn();
    render(<Harness initial={threeTags} onRemove={onRemove} />);
    backspace();
    fireEvent(input(), 'keyPress', { nativeEvent: { key: 'a' } });
    // `fireEvent` does not turn a key press into text, so the change that a device would send next
    // is sent by hand.
    fireEvent.changeText(input(), 'a');
    expect(isMarked(2)).toBe(false);
    expect(input().props.value).toBe('a');
    expect(input().props.placeholder).toBe('\u205F');
  });

  test('a backspace while the filter holds text marks nothing', () => {
    const onRemove = jest.fn();
    render(<Harness initial={threeTags} onRemove={onRemove} />);
    fireEvent.changeText(input(), 'an');
    backspace();
    expect([0, 1, 2].some(isMarked)).toBe(false);
    expect(onRemove).not.toHaveBeenCalled();
  });

  test('with no tags a backspace does nothing and the field invites typing', () => {
    const onRemove = jest.fn();
    render(<Harness initial={[]} onRemove={onRemove} />);
    // Two presses, because with tags present this pair would mark one and then remove it.
    backspace();
    backspace();
    expect(onRemove).not.toHaveBeenCalled();
    expect(input().props.placeholder).toBe('Type to filter...');
  });

  test('a tag with a company prefix draws the prefix box; one with an empty prefix draws the label alone', () => {
    render(
      <Harness
        initial={[
          { key: 'group|7', text: 'Seven Club', prefix: 'Acme' },
          { key: 'group|8', text: 'Eight', prefix: '' },
        ]}
        onRemove={jest.fn()}
      />,
    );
    expect(screen.getByTestId('tagBox.tag.0.prefix')).toHaveTextContent('Acme');
    expect(screen.queryByTestId('tagBox.tag.1.prefix')).toBeNull();
  });
});
