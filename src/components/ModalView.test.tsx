/*
 * Covers the sheet window and the dimming layer, which work independently of each other. The
 * ModalView tests read the props that reach the native modal and the flattened style of the sheet.
 * The ModalBackdrop tests render backdrops under a BackdropHost and count the layers that the host
 * draws.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { BackdropHost, ModalBackdrop } from './ModalBackdrop';
import { ModalType, ModalView } from './ModalView';
import { Text } from './Text';

describe('ModalView', () => {
  it.each([
    [ModalType.BottomModal, 'slide', { width: '100%' }],
    [ModalType.PopupModal, 'fade', { borderRadius: expect.any(Number) }],
  ])('type %s opens with the %s animation', async (modalType, animation, sheetLook) => {
    await render(
      <ModalView
        testID="sheet-window"
        showModal
        setShowModal={jest.fn()}
        modalType={modalType}
        modalContent={<Text>Sheet</Text>}
      />,
    );
    const modal = screen.getByTestId('sheet-window');
    expect(modal.props.animationType).toBe(animation);
    expect(modal.props.transparent).toBe(true);
    // Only the listed keys are compared: the full width marks the bottom sheet, and a radius on
    // all corners marks the pop-up, whatever its scaled number is.
    expect(StyleSheet.flatten(screen.getByTestId('modal-sheet').props.style)).toMatchObject(
      sheetLook,
    );
  });

  it('closes through setShowModal on the system back action', async () => {
    const setShowModal = jest.fn();
    await render(
      <ModalView
        testID="sheet-window"
        showModal
        setShowModal={setShowModal}
        modalContent={<Text>Sheet</Text>}
      />,
    );
    // This event calls the modal's onRequestClose. The modal does not hide itself; it only asks
    // the owner of showModal to do so.
    await fireEvent(screen.getByTestId('sheet-window'), 'requestClose');
    expect(setShowModal).toHaveBeenCalledWith(false);
  });

  it('applies the caller style over the sheet', async () => {
    await render(
      <ModalView
        showModal
        setShowModal={jest.fn()}
        modalContent={<Text>Sheet</Text>}
        modalContentStyle={{ padding: 0 }}
      />,
    );
    // The sheet has padding of its own, so zero can only come from the caller's style being
    // applied last.
    expect(StyleSheet.flatten(screen.getByTestId('modal-sheet').props.style).padding).toBe(0);
  });

  it('shows nothing while closed', async () => {
    await render(
      <ModalView showModal={false} setShowModal={jest.fn()} modalContent={<Text>Sheet</Text>} />,
    );
    expect(screen.queryByText('Sheet')).toBeNull();
  });
});

describe('ModalBackdrop', () => {
  // One backdrop per entry, keyed by index, so a rerender with a changed flag updates the same
  // backdrop and runs its effect cleanup.
  const Screen = ({ sheets }: { sheets: boolean[] }) => (
    <View testID="screen">
      {sheets.map((isActive, index) => (
        <ModalBackdrop key={index} isActive={isActive} />
      ))}
    </View>
  );

  // Two open sheets raise the host's count to 2 but still draw one layer, so the dimming does not
  // get darker with each sheet.
  it.each([
    [[true], 1],
    [[false], 0],
    [[true, true], 1],
    [[false, true], 1],
    [[false, false], 0],
  ])('sheets open %j draw %d layers', async (sheets, count) => {
    await render(
      <BackdropHost>
        <Screen sheets={sheets} />
      </BackdropHost>,
    );
    expect(screen.queryAllByTestId('modal-backdrop')).toHaveLength(count);
  });

  it('draws the layer at the host, outside the screen, until the last sheet closes', async () => {
    const ui = (sheets: boolean[]) => (
      <BackdropHost>
        <Screen sheets={sheets} />
      </BackdropHost>
    );
    await render(ui([true, true]));
    expect(within(screen.getByTestId('screen')).queryByTestId('modal-backdrop')).toBeNull();
    // Closing the first of two sheets takes the count from 2 to 1, which keeps the layer; closing
    // the second brings it to 0 and removes it.
    await screen.rerender(ui([false, true]));
    expect(screen.getByTestId('modal-backdrop')).toBeOnTheScreen();
    await screen.rerender(ui([false, false]));
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
  });
});
