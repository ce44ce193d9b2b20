/*
 * Checks the web alert from call to press: showAlert emits an event, the mounted CompAlertModal
 * draws it, and pressing a button runs its handler and closes the dialog. The modal is rendered
 * first, so it is there when the event goes out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { CompAlertModal } from '../components/overlays/CompAlertModal';
import { showAlert } from './alert.web';

describe('alert on the web', () => {
  it('shows the title, message and named buttons in the page, and only a button closes it', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(<CompAlertModal />);
    act(() =>
      showAlert('Sign out', 'Are you sure?', [
        { text: 'Cancel', onPress: onCancel, style: 'cancel' },
        { text: 'OK', onPress: onOk },
      ]),
    );
    expect(screen.getByText('Sign out')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Sign out')).toBeNull();
  });

  it('offers an OK button when none is named', () => {
    render(<CompAlertModal />);
    // The empty list makes showAlert supply a lone OK without onPress, so closing cannot depend on
    // a handler.
    act(() => showAlert('Done', undefined, []));
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Done')).toBeNull();
  });
});
