import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ModalBackdrop } from './ModalBackdrop';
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
  it.each([
    [true, 1],
    [false, 0],
  ])('active %s draws %d layers', async (isActive, count) => {
    await render(<ModalBackdrop isActive={isActive} />);
    expect(screen.queryAllByTestId('modal-backdrop')).toHaveLength(count);
  });
});
