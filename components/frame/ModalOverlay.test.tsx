/*
 * Drives the overlay through a real store, from hidden to shown and back to hidden, with the
 * actions that set and clear its flag.
 */
import { describe, expect, it } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { hideModal, showModal } from '../../store/app';
import { createAppStore } from '../../store/store';
import ModalOverlay from './ModalOverlay';

describe('ModalOverlay', () => {
  it('draws nothing until the flag is set, then dims the whole parent without taking touches, and goes again', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <ModalOverlay />
      </Provider>,
    );
    expect(screen.queryByTestId('modal-overlay')).toBeNull();

    // The dispatch redraws a mounted component, so act applies the update before the next query.
    act(() => {
      store.dispatch(showModal());
    });
    const overlay = screen.getByTestId('modal-overlay');
    // Compares the whole flattened style, so an added or missing property fails too; pointerEvents
    // 'none' is what lets touches through.
    expect(StyleSheet.flatten(overlay.props.style)).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
      pointerEvents: 'none',
    });

    act(() => {
      store.dispatch(hideModal());
    });
    expect(screen.queryByTestId('modal-overlay')).toBeNull();
  });
});
