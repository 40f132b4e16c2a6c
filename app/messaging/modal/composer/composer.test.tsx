/*
 * Renders the composer around a real MessageModel with mocked pickers, then presses and types and
 * checks what ends up in the model and on screen. The callbacks passed in write straight into that
 * model, so a test can check both the call and its effect. No action sheet opens: each request is
 * stored in `sheets`, and the test plays the user by calling `choose` with an option index. Picker
 * answers arrive through promises, so those tests settle them inside `act` before checking
 * anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setPlatformFacts } from '../../../../common/platform';
import { MessageModel } from '../../models';
import { settle } from '../../../testing/messagingStores';
import { Composer } from './Composer';

afterEach(() => setPlatformFacts(null));

/**
 * Default answer of both pickers; tests that choose a source without naming an answer get this
 * picture.
 */
const picked = { uri: 'file:///picked.jpg', width: 800, height: 600 };

/**
 * Pass a prepared message to start from a certain attachment. Both pickers resolve to the same
 * `answer`, and the `as never` casts let a cancelled result stand in the place of a picture.
 */
function renderComposer(message = new MessageModel(), answer: object = picked) {
  const sheets: { options: string[]; cancelButtonIndex: number; choose: (index: number) => void }[] = [];
  const pickers = {
    pickImageFromLibrary: jest.fn(() => Promise.resolve(answer as never)),
    pickImageFromCamera: jest.fn(() => Promise.resolve(answer as never)),
  };
  // Stores the picture as well as recording the call, so checks on the message see what was
  // chosen.
  const onChooseImage = jest.fn((picture) => {
    message.image = picture;
  });
  const onChangeMessageText = jest.fn((text: string) => {
    message.text = text;
  });
  render(
    <Composer
      message={message}
      onChangeMessageText={onChangeMessageText}
      onChooseImage={onChooseImage}
      pickers={pickers}
      showActionSheetWithOptions={(sheet, choose) => sheets.push({ ...sheet, choose })}
    />,
  );
  return { message, sheets, pickers, onChooseImage, onChangeMessageText };
}

describe('Composer', () => {
  test('the picture source sheet offers library, camera and cancel', async () => {
    const { sheets, pickers, onChooseImage } = renderComposer();
    fireEvent.press(screen.getByTestId('composer.camera'));
    // toMatchObject ignores extra keys, which matters here because the stored sheet also carries
    // `choose`.
    expect(sheets[0]).toMatchObject({
      options: ['Choose from Library', 'Take Picture with Camera', 'Cancel'],
      cancelButtonIndex: 2,
    });
    // Choosing an option starts a promise; settling it inside `act` lets the resulting redraw
    // finish before the checks below.
    await act(async () => {
      sheets[0].choose(0);
      await settle();
    });
    expect(pickers.pickImageFromLibrary).toHaveBeenCalledTimes(1);
    expect(onChooseImage).toHaveBeenCalledWith(picked);
    expect(screen.getByTestId('composer.picture')).toBeTruthy();
  });

  // In the first case index 2 is Cancel, and the pickers would still answer with a picture if one
  // were wrongly asked. In the second, index 1 does reach the camera, which answers `isCancelled`.
  test.each([
    ['cancelling the sheet', 2, picked],
    ['cancelling the picker or refusing a permission', 1, { isCancelled: true }],
  ])('%s leaves the message unchanged', async (_name, choice, answer) => {
    const { sheets, onChooseImage, message } = renderComposer(new MessageModel(), answer);
    fireEvent.press(screen.getByTestId('composer.camera'));
    await act(async () => {
      sheets[0].choose(choice);
      await settle();
    });
    expect(onChooseImage).not.toHaveBeenCalled();
    expect(message.attachment).toBeUndefined();
  });

  test('the remove button drops the picture and counts as an attachment change', () => {
    const message = new MessageModel();
    message.image = { uri: 'file:///a.jpg', width: 10, height: 10 };
    // Cleared after the image is set, so a true flag at the end can only come from the remove
    // press.
    message.attachmentChanged = false;
    renderComposer(message);
    act(() => fireEvent.press(screen.getByTestId('composer.removePicture')));
    expect(message.attachment).toBeUndefined();
    expect(message.attachmentChanged).toBe(true);
  });

  test('a meeting shows its preview without a call to action and hides the camera bar', () => {
    const message = new MessageModel();
    message.setNewMeeting();
    renderComposer(message);
    // getByTestId throws when nothing matches, so this also proves the preview was drawn and gives
    // the two null checks below their meaning.
    expect(screen.getByTestId('composer.meeting.topic')).toHaveTextContent('ZOOM MEETING');
    expect(screen.queryByTestId('composer.meeting.status')).toBeNull();
    expect(screen.queryByTestId('composer.cameraBar')).toBeNull();
  });

  test('a PDF shows its file name and keeps the camera bar; a picked picture replaces it', async () => {
    const message = new MessageModel();
    message.attachment = { id: 3, mime: 'application/pdf', sourceFilename: 'plan.pdf' };
    const { sheets } = renderComposer(message);
    expect(screen.getByTestId('composer.file.name')).toHaveTextContent('plan.pdf');
    fireEvent.press(screen.getByTestId('composer.camera'));
    await act(async () => {
      // Index 1 takes the camera path, which resolves to the same default picture as the library.
      sheets[0].choose(1);
      await settle();
    });
    // Both checks are needed: together they show that the picture took the place of the PDF
    // instead of being added beside it.
    expect(message.hasFileAttachment).toBe(false);
    expect(message.hasImage).toBe(true);
  });

  test('typing goes straight into the message and the field grows with its content', () => {
    const { message } = renderComposer();
    const input = screen.getByTestId('composer.input');
    act(() => fireEvent.changeText(input, 'Line 1\nLine 2'));
    expect(message.text).toBe('Line 1\nLine 2');
    // A reported content height of 120 has to give a field height of 150, that is 30 more than the
    // content.
    act(() =>
      fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 120 } } }),
    );
    // Styles may be nested arrays. Flattening them and taking the last entry reads the style that
    // wins, and toEqual demands that this entry holds the height and nothing else.
    expect([screen.getByTestId('composer.input').props.style].flat(5).pop()).toEqual({ height: 150 });
  });
});
